// Choosing the palette for the current colour scheme, the per-view style tables built from it,
// and the colour-scheme request the game makes at start.
import { Appearance, StyleSheet, useColorScheme } from 'react-native';

import { defaultScheme, themes, type Palette, type SchemeName } from './palette';

export type Theme = { scheme: SchemeName; colors: Palette };

type ColorSchemeRequest = 'light' | 'dark' | 'unspecified';

/** Asks the system to show the app in `scheme`, or to follow its own setting when none is given. */
export function setColorScheme(scheme?: SchemeName): void {
  const request: ColorSchemeRequest = scheme ?? 'unspecified';
  // The web build's Appearance has no setter: there the page simply follows the browser.
  if (typeof Appearance.setColorScheme !== 'function') return;
  try {
    Appearance.setColorScheme(request);
  } catch (error) {
    console.warn('[theme] setColorScheme failed:', error);
  }
}

function resolveTheme(reported: string | null | undefined): Theme {
  const scheme: SchemeName =
    (reported === 'light' || reported === 'dark') && themes[reported] ? reported : defaultScheme;
  return { scheme, colors: themes[scheme] ?? themes.light };
}

export function useTheme(): Theme {
  return resolveTheme(useColorScheme());
}

// Every style accessor made so far, in the order their modules were loaded.
const builders: ((colors: Palette) => unknown)[] = [];
const prepared = new WeakMap<Palette, number>();

/**
 * Makes the style accessor of one view: the table is built once per palette and the very same
 * object is handed back on every drawing with that palette.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  builder: (c: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const tables = new WeakMap<Palette, T>();
  function tableFor(colors: Palette): T {
    let table = tables.get(colors);
    if (!table) {
      table = StyleSheet.create(builder(colors));
      tables.set(colors, table);
    }
    return table;
  }
  builders.push(tableFor);
  return function useStyles(): T {
    return tableFor(useTheme().colors);
  };
}

/**
 * Builds, ahead of their first drawing, the style tables of every view loaded so far (in a
 * browser, react-native-web compiles each table into style rules as it is built), for as long as
 * `more()` allows; true once all are built. A screen whose code arrives ahead calls it while the
 * browser is idle, so its first drawing compiles none.
 */
export function prepareStyleTables(colors: Palette, more: () => boolean = () => true): boolean {
  let next = prepared.get(colors) ?? 0;
  while (next < builders.length && more()) {
    builders[next](colors);
    next += 1;
  }
  prepared.set(colors, next);
  return next >= builders.length;
}

// The game has only a light palette, so the app asks for the light scheme before anything draws;
// with a dark palette it would leave the choice to the system instead.
setColorScheme(themes.dark ? undefined : 'light');
