// The game's shared look: palette, font roles, scales, style tables and icons.
import './focusRing';

export { themes, defaultScheme, type ColorName, type Palette, type SchemeName } from './palette';
export { fonts, spacing, radius } from './tokens';
export { FONT_FILES, ICON_FONT_FILES, LATER_FONT_FILES } from './fontFiles';
export {
  useTheme,
  makeStyles,
  makeWorldStyles,
  prepareStyleTables,
  setColorScheme,
  type StyleOptions,
  type Theme,
} from './useTheme';
export { MAX_TEXT_SCALE, scaleText, textFactor, useTextFactor, useTextLines } from './textScale';
export {
  Icon,
  hasGlyph,
  ICON_FONT_FAMILY,
  ICON_GLYPHS,
  type GlyphName,
  type IconProps,
} from './Icon';
export { Entrance, LeavingSlot, type EntranceProps } from './Entrance';
export { FocusTrap, type FocusTrapProps } from './FocusTrap';
export { Button, type ButtonProps, type ButtonSize } from './Button';
export { controlPressed, onControlPress } from './pressFeedback';
export { Pressable, type PressableProps } from './Pressable';
export { ROUND_BUTTON, useRoundButtonStyles } from './roundButton';
