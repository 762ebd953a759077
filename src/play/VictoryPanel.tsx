// The end of the campaign: a trophy card over the dimmed world, with the way back to harbour.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { FocusTrap, Icon, fonts, makeStyles, radius, spacing, useTheme } from '../theme';

// The card drops into place ("InUp": it starts above it).
const ENTERING = FadeInUp.springify();

const useStyles = makeStyles((c) => ({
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
  button: {
    alignSelf: 'stretch',
    minHeight: 52,
    marginTop: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    backgroundColor: c.brandPrimary,
    borderBottomWidth: 4,
    borderColor: c.brandTertiary,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  label: { fontFamily: fonts.display, fontSize: 18, color: c.onBrandPrimary },
}));

function VictoryPanelView({ onHome }: { onHome: () => void }) {
  const s = useStyles();
  const { colors } = useTheme();
  return (
    // The backdrop covers the controls, so nothing under the panel can be played any more.
    // Keyboard focus goes to the one way out and stays there.
    <FocusTrap testID="victory-overlay" label="You saved the seas!" style={s.backdrop}>
      <Animated.View entering={ENTERING} style={s.card}>
        <Icon name="trophy" size={72} color={colors.gold} />
        <Text testID="victory-title" style={s.title}>
          You saved the seas!
        </Text>
        <Text style={s.body}>
          All 100 missions done and the Prismara Compass is whole again. Hooray, Captain Wendle!
        </Text>
        <Pressable
          testID="victory-home-button"
          accessibilityRole="button"
          onPress={onHome}
          style={({ pressed }) => (pressed ? [s.button, s.pressed] : s.button)}
        >
          <Text style={s.label}>Back to harbour</Text>
        </Pressable>
      </Animated.View>
    </FocusTrap>
  );
}

export const VictoryPanel = memo(VictoryPanelView);
