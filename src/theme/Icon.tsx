// Glyphs of the Material Design Icons font, drawn by their published names. The shipped font
// holds only the glyphs the game draws (`npm run fonts` cuts it from @expo/vector-icons' font).
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';

import { GLYPH_CODES, type GlyphName } from './glyphs.generated';

export type { GlyphName };

export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

// Looked up by any name (a name from a table may be missing), so typed by plain strings.
export const ICON_GLYPHS: Readonly<Record<string, number>> = GLYPH_CODES;

/** The glyph font's file (an asset of the build). */
export const ICON_FONT_FILE: number = require('../../assets/fonts/MaterialDesignIcons.ttf');

const GlyphIcon = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, ICON_FONT_FILE);

// Start loading the glyph font as soon as the theme is loaded, so icons drawn later find it
// ready and show their glyph on their first drawing instead of an empty text first. In a browser
// the app root names it to the page with the text faces instead (fontFiles.web.ts), so the page
// drawn ahead carries its rule and its preload.
if (Platform.OS !== 'web') {
  GlyphIcon.loadFont().catch((error: unknown) => {
    console.warn('[Icon] the glyph font did not load:', error);
  });
}

/**
 * A name written out in the code must be a glyph of the shipped font, or the type check fails.
 * Names read from the game's tables arrive as plain strings; test/shippedFonts.test.ts proves
 * every one of them is in the font.
 */
export type CheckedGlyphName<N extends string> = string extends N
  ? string
  : N extends GlyphName
    ? N
    : GlyphName;

export type IconProps<N extends string = GlyphName> = {
  name: CheckedGlyphName<N>;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

const reportedUnknown = new Set<string>();

export function hasGlyph(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}

export function Icon<N extends string>({ name, size, color, style }: IconProps<N>) {
  if (!hasGlyph(name)) {
    // A name the font lacks keeps its square empty instead of showing a stray '?'.
    if (!reportedUnknown.has(name)) {
      reportedUnknown.add(name);
      console.warn(`[Icon] no glyph named "${name}"`);
    }
    return <View pointerEvents="none" style={[{ width: size, height: size }, style]} />;
  }
  // A glyph is a picture, not words: screen readers skip it and read the control's label.
  return <GlyphIcon name={name} size={size} color={color} style={style} aria-hidden />;
}
