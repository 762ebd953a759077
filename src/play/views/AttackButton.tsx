// The round sword button under the right thumb: one attack request per touch-down, with a
// pressed look until the finger leaves. Its own touch, so steering and striking work at once.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTranslation } from '../../i18n';
import { Icon, makeStyles, useTheme } from '../../theme';
import { touchHaptic } from '../input/touchHaptics';

const SIZE = 96;
const PRESSED_SCALE = 0.9;

const useStyles = makeStyles((c) => ({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.brandPrimary,
    borderWidth: 4,
    borderColor: c.surface,
    borderBottomWidth: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: PRESSED_SCALE }] },
}));

export interface AttackButtonProps {
  onAttack: () => unknown;
}

export function AttackButton({ onAttack }: AttackButtonProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const [pressed, setPressed] = useState(false);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .withTestId('game-attack-button')
        .onBegin(() => {
          setPressed(true);
          touchHaptic('medium');
          onAttack();
        })
        .onFinalize(() => setPressed(false)),
    [onAttack],
  );

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="game-attack-button"
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('play.attack')}
        style={[s.button, pressed && s.pressed]}
      >
        <Icon name="sword" size={48} color={colors.onBrandPrimary} />
      </View>
    </GestureDetector>
  );
}
