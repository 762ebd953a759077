// The look every panel over the play screen shares (pause, victory, another tab playing): a
// dimmed backdrop that takes every touch, a wooden-edged card in its middle, a display-font
// title and a body line. Each panel adds only what is its own.
import { StyleSheet } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../theme';

export const usePanelStyles = makeStyles((c) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: c.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: c.wood,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 28,
    color: c.brandTertiary,
    textAlign: 'center',
  },
  body: {
    fontFamily: fonts.text,
    fontSize: 16,
    lineHeight: 22,
    color: c.onSurface,
    textAlign: 'center',
  },
  /** A button that fills the card's width. */
  wide: { alignSelf: 'stretch', marginTop: spacing.sm },
}));
