// The end of the campaign: a trophy card over the dimmed world, with the way back to harbour.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { Button, FocusTrap, Icon, fonts, makeStyles, radius, spacing, useTheme } from '../theme';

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
  button: { alignSelf: 'stretch', marginTop: spacing.sm },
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
        <Button
          testID="victory-home-button"
          label="Back to harbour"
          size="small"
          onPress={onHome}
          style={s.button}
        />
      </Animated.View>
    </FocusTrap>
  );
}

export const VictoryPanel = memo(VictoryPanelView);
