// The Settings screen ("/settings"), reached from Home and from the pause panel: the player's
// switches, each taking effect at once, also on a play screen left open underneath. The sound
// rows and the backup rows are sections of their own, mounted at the places marked below.
import { useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { updateSettings } from '../state/settings';
import { useTranslation } from '../i18n';
import { canVibrate } from '../ui/haptics';
import { makeStyles, spacing } from '../theme';
import { AssistSettings, TextSizeRow } from './AssistSettings';
import { BackupSettings } from './BackupSettings';
import { LanguageSettings } from './LanguageSettings';
import { MenuHeader } from './MenuHeader';
import { MenuScroll } from './MenuScroll';
import { SettingsSection, SettingSwitch } from './SettingRow';
import { SoundSettings } from './SoundSettings';

export function SettingsScreen() {
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const list = useMemo(() => ({ paddingBottom: insets.bottom + spacing.xl }), [insets.bottom]);
  // Asked once per visit: a device does not learn to vibrate while the screen is open.
  const vibrates = useMemo(() => canVibrate(), []);
  const { t } = useTranslation();

  return (
    <View testID="settings-screen" style={s.screen}>
      <MenuHeader title={t('settings.title')} backTestID="settings-back-button" />
      <MenuScroll contentContainerStyle={[s.list, list]}>
        <SoundSettings />
        <SettingsSection title={t('settings.controls')}>
          {vibrates && (
            <SettingSwitch
              name="haptics"
              testID="settings-haptics-switch"
              label={t('settings.haptics.label')}
              help={t('settings.haptics.help')}
            />
          )}
          <SettingSwitch
            name="leftHanded"
            testID="settings-lefthanded-switch"
            label={t('settings.leftHanded.label')}
            help={t('settings.leftHanded.help')}
          />
        </SettingsSection>
        <AssistSettings />
        <SettingsSection title={t('settings.screen')}>
          <SettingSwitch
            name="fewerFlashes"
            testID="settings-flashes-switch"
            label={t('settings.flashes.label')}
            help={t('settings.flashes.help')}
          />
          <TextSizeRow />
        </SettingsSection>
        <LanguageSettings onChoose={(language) => updateSettings({ language })} />
        <BackupSettings />
      </MenuScroll>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  list: { padding: spacing.lg, gap: spacing.xl },
}));
