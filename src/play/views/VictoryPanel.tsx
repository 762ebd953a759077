// The end of the campaign: a trophy card over the dimmed world, with the way back to harbour.
import { memo } from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../i18n';
import { Button, Entrance, FocusTrap, Icon, useTheme } from '../../theme';
import { usePanelStyles } from './panelStyles';

function VictoryPanelView({ onHome }: { onHome: () => void }) {
  const s = usePanelStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    // The backdrop covers the controls, so nothing under the panel can be played any more.
    // Keyboard focus goes to the one way out and stays there.
    <FocusTrap testID="victory-overlay" label={t('victory.title')} style={s.backdrop}>
      {/* The card drops into its place. */}
      <Entrance from="above" style={s.card}>
        <Icon name="trophy" size={72} color={colors.gold} />
        <Text testID="victory-title" style={s.title}>
          {t('victory.title')}
        </Text>
        <Text style={s.body}>{t('victory.text')}</Text>
        <Button
          testID="victory-home-button"
          label={t('common.backToHarbour')}
          size="small"
          onPress={onHome}
          style={s.wide}
        />
      </Entrance>
    </FocusTrap>
  );
}

export const VictoryPanel = memo(VictoryPanelView);
