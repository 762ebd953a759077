// The pause panel: the world stands still under a dimmed backdrop that takes every touch, with
// the ways on: resume, the Settings screen (which opens over the paused game), or back to harbour.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Button, FocusTrap, makeStyles, spacing } from '../../theme';
import { usePanelStyles } from './panelStyles';

const useStyles = makeStyles(() => ({
  card: { maxWidth: 360, alignItems: 'stretch' },
  title: { fontSize: 32, marginBottom: spacing.xs },
}));

export interface PausePanelProps {
  onResume: () => void;
  onSettings: () => void;
  onHome: () => void;
}

function PausePanelView({ onResume, onSettings, onHome }: PausePanelProps) {
  const p = usePanelStyles();
  const s = useStyles();
  const { t } = useTranslation();
  return (
    // The backdrop covers the controls, so no touch reaches the stick or the sword beneath it.
    // Keyboard focus moves to Resume and goes round the panel's buttons only.
    <FocusTrap testID="pause-panel" label={t('pause.title')} style={p.backdrop}>
      <View style={[p.card, s.card]}>
        <Text style={[p.title, s.title]} accessibilityRole="header">
          {t('pause.title')}
        </Text>
        <Button
          testID="pause-resume-button"
          label={t('pause.resume')}
          size="small"
          onPress={onResume}
        />
        <Button
          testID="pause-settings-button"
          label={t('common.settings')}
          size="small"
          tone="quiet"
          onPress={onSettings}
        />
        <Button
          testID="pause-home-button"
          label={t('common.backToHarbour')}
          size="small"
          tone="quiet"
          onPress={onHome}
        />
      </View>
    </FocusTrap>
  );
}

export const PausePanel = memo(PausePanelView);
