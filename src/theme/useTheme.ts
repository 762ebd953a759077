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

/**
 * Makes the style accessor of one view: the table is built once per palette and the very same
 * object is handed back on every drawing with that palette.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  builder: (c: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const tables = new WeakMap<Palette, T>();
  return function useStyles(): T {
    const { colors } = useTheme();
    let table = tables.get(colors);
    if (!table) {
      table = StyleSheet.create(builder(colors));
      tables.set(colors, table);
    }
    return table;
  };
}

// The game has only a light palette, so the app asks for the light scheme before anything draws;
// with a dark palette it would leave the choice to the system instead.
setColorScheme(themes.dark ? undefined : 'light');
