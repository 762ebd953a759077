// Choosing the palette for the current colour scheme, the per-view style tables built from it,
// and the colour-scheme request the game makes at start.
import { Appearance, StyleSheet, useColorScheme } from 'react-native';

import { defaultScheme, themes, type Palette, type SchemeName } from './palette';
import { currentTextFactor, scaleText, useTextFactor } from './textScale';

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

export interface StyleOptions {
  /** False for text drawn in the world, which keeps its size whatever the player's text size. */
  textScale?: boolean;
}

// Every style accessor made so far, in the order their modules were loaded, and how many of them
// have their table built ahead for a palette and text size.
const builders: { build: (colors: Palette, factor: number) => unknown; scaled: boolean }[] = [];
const prepared = new WeakMap<Palette, Map<number, number>>();

/**
 * Makes the style accessor of one view: the table is built once per palette and text size, and
 * the very same object is handed back on every drawing with those. Every font size and line
 * height in it follows the player's text size (see textScale.ts).
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  builder: (c: Palette) => T & StyleSheet.NamedStyles<any>,
  options: StyleOptions = {},
): () => T {
  const tables = new WeakMap<Palette, Map<number, T>>();
  const scaled = options.textScale !== false;
  function tableFor(colors: Palette, factor: number): T {
    let bySize = tables.get(colors);
    if (!bySize) {
      bySize = new Map();
      tables.set(colors, bySize);
    }
    let table = bySize.get(factor);
    if (!table) {
      table = StyleSheet.create(scaleText(builder(colors), factor));
      bySize.set(factor, table);
    }
    return table;
  }
  builders.push({ build: tableFor, scaled });
  return function useStyles(): T {
    const { colors } = useTheme();
    const factor = useTextFactor();
    return tableFor(colors, scaled ? factor : 1);
  };
}

/** `makeStyles` for what is drawn in the world: its labels keep their size whatever the text size. */
export function makeWorldStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  builder: (c: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  return makeStyles(builder, { textScale: false });
}

/**
 * Builds, ahead of their first drawing, the style tables of every view loaded so far (in a
 * browser, react-native-web compiles each table into style rules as it is built), for as long as
 * `more()` allows; true once all are built. A screen whose code arrives ahead calls it while the
 * browser is idle, so its first drawing compiles none.
 */
export function prepareStyleTables(colors: Palette, more: () => boolean = () => true): boolean {
  const factor = currentTextFactor();
  let bySize = prepared.get(colors);
  if (!bySize) {
    bySize = new Map();
    prepared.set(colors, bySize);
  }
  let next = bySize.get(factor) ?? 0;
  while (next < builders.length && more()) {
    const { build, scaled } = builders[next];
    build(colors, scaled ? factor : 1);
    next += 1;
  }
  bySize.set(factor, next);
  return next >= builders.length;
}

// The game has only a light palette, so the app asks for the light scheme before anything draws;
// with a dark palette it would leave the choice to the system instead.
setColorScheme(themes.dark ? undefined : 'light');
