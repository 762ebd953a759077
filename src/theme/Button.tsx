// The game's one primary button: a pill in the brand colour with a deeper edge along its bottom,
// a label in the display font, an optional glyph before it or after it and an optional second
// line. Home's play button, the Mission log's "Back to adventure", the dialogue card's "Next",
// the victory panel's "Back to harbour" and the crash screen's "Reload app" are all this button.
import { useCallback } from 'react';
import {
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type GlyphName } from './Icon';
import { Pressable } from './Pressable';
import { fonts, radius, spacing } from './tokens';
import { useTextLines } from './textScale';
import { makeStyles, useTheme } from './useTheme';

/** large: the main way into play (72 high); medium: a page's footer (60); small: in a card (52). */
export type ButtonSize = 'large' | 'medium' | 'small';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says; the label (and the second line) when not given. */
  accessibilityLabel?: string;
  size?: ButtonSize;
  /** A glyph before the label. */
  icon?: GlyphName;
  /** A glyph after the label ("Next ›"). */
  trailingIcon?: GlyphName;
  /** A smaller second line under the label. */
  detail?: string | null;
  /** While pressed the button shrinks to this scale; `fade` dims it instead. */
  pressedScale?: number;
  pressedLook?: 'shrink' | 'fade';
  /** primary: the brand pill; quiet: the same pill in the card's colours, for the lesser ways on. */
  tone?: 'primary' | 'quiet';
  /** Placement only (margins, alignSelf): the look is the button's own. */
  style?: StyleProp<ViewStyle>;
}

const SIZES = {
  large: { height: 72, label: 26, glyph: 34 },
  medium: { height: 60, label: 20, glyph: 26 },
  small: { height: 52, label: 18, glyph: 24 },
} as const;

const useStyles = makeStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: c.brandPrimary,
    borderBottomWidth: 4,
    borderColor: c.brandTertiary,
  },
  large: { minHeight: SIZES.large.height, gap: spacing.md },
  medium: { minHeight: SIZES.medium.height },
  small: { minHeight: SIZES.small.height, paddingHorizontal: spacing.lg },
  trailing: { paddingRight: spacing.md },
  texts: { flexShrink: 1 },
  labelLarge: { fontFamily: fonts.display, fontSize: SIZES.large.label, color: c.onBrandPrimary },
  labelMedium: { fontFamily: fonts.display, fontSize: SIZES.medium.label, color: c.onBrandPrimary },
  labelSmall: { fontFamily: fonts.display, fontSize: SIZES.small.label, color: c.onBrandPrimary },
  detail: { fontFamily: fonts.text, fontSize: 14, color: c.onBrandPrimary },
  faded: { opacity: 0.85 },
  quiet: { backgroundColor: c.surfaceSecondary, borderColor: c.borderStrong },
  quietLabel: { color: c.onSurfaceSecondary },
}));

const LABEL_STYLE = { large: 'labelLarge', medium: 'labelMedium', small: 'labelSmall' } as const;

export function Button({
  label,
  onPress,
  testID,
  accessibilityLabel,
  size = 'medium',
  icon,
  trailingIcon,
  detail,
  pressedScale = 0.97,
  pressedLook = 'shrink',
  tone = 'primary',
  style,
}: ButtonProps) {
  const s = useStyles();
  const oneLine = useTextLines(1);
  const { colors } = useTheme();
  const glyph = SIZES[size].glyph;
  const quiet = tone === 'quiet';
  const ink = quiet ? colors.onSurfaceSecondary : colors.onBrandPrimary;
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      s.button,
      s[size],
      quiet && s.quiet,
      trailingIcon && s.trailing,
      style,
      pressed && (pressedLook === 'fade' ? s.faded : { transform: [{ scale: pressedScale }] }),
    ],
    [s, size, quiet, trailingIcon, style, pressedLook, pressedScale],
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (detail ? `${label}, ${detail}` : label)}
      onPress={onPress}
      style={look}
    >
      {icon ? <Icon name={icon} size={glyph} color={ink} /> : null}
      <View style={s.texts}>
        <Text style={quiet ? [s[LABEL_STYLE[size]], s.quietLabel] : s[LABEL_STYLE[size]]}>
          {label}
        </Text>
        {detail ? (
          <Text style={quiet ? [s.detail, s.quietLabel] : s.detail} numberOfLines={oneLine}>
            {detail}
          </Text>
        ) : null}
      </View>
      {trailingIcon ? <Icon name={trailingIcon} size={glyph} color={ink} /> : null}
    </Pressable>
  );
}
