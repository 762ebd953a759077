// The round sword button under the right thumb: one attack request per touch-down, with a
// pressed look until the finger leaves. Its own touch, so steering and striking work at once.
// Phones; a browser has ./AttackButton.web.tsx, on the page's own pointer events.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTranslation } from '../../i18n';
import { Icon, useTheme } from '../../theme';
import { touchHaptic } from '../input/touchHaptics';
import { useAttackButtonStyles, type AttackButtonProps } from './attackButtonLook';

export type { AttackButtonProps } from './attackButtonLook';

export function AttackButton({ onAttack }: AttackButtonProps) {
  const s = useAttackButtonStyles();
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
