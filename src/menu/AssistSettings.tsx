// The Settings screen's assist section: the world's pace and four switches that make the fight
// gentler, each off by default and taking effect at once, also on a play screen left open below.
// Beside it, the Screen section's text size, which every text of the game follows at once.
import { useTranslation } from '../i18n';
import { useSettings } from '../state/settings';
import { SettingsSection, SettingSwitch } from './SettingRow';
import { VolumeRow } from './SoundSettings';

export function AssistSettings() {
  const [settings, update] = useSettings();
  const { t } = useTranslation();
  return (
    <SettingsSection title={t('settings.assist')}>
      <VolumeRow
        testID="settings-game-speed"
        label={t('settings.gameSpeed.label')}
        help={t('settings.gameSpeed.help')}
        value={settings.gameSpeed}
        enabled
        min={60}
        max={100}
        step={10}
        unit=" %"
        onChange={(gameSpeed) => update({ gameSpeed })}
      />
      <SettingSwitch
        name="gentleStart"
        testID="settings-gentle-start-switch"
        label={t('settings.gentleStart.label')}
        help={t('settings.gentleStart.help')}
      />
      <SettingSwitch
        name="sturdyCaptain"
        testID="settings-sturdy-switch"
        label={t('settings.sturdy.label')}
        help={t('settings.sturdy.help')}
      />
      <SettingSwitch
        name="autoSwing"
        testID="settings-auto-swing-switch"
        label={t('settings.autoSwing.label')}
        help={t('settings.autoSwing.help')}
      />
      <SettingSwitch
        name="pauseUnderMenus"
        testID="settings-pause-menus-switch"
        label={t('settings.pauseMenus.label')}
        help={t('settings.pauseMenus.help')}
      />
    </SettingsSection>
  );
}

/** "Text size", 100 to 200 % in steps of 25: every menu, the HUD, the toasts and the dialogue. */
export function TextSizeRow() {
  const [settings, update] = useSettings();
  const { t } = useTranslation();
  return (
    <VolumeRow
      testID="settings-text-size"
      label={t('settings.textSize.label')}
      help={t('settings.textSize.help')}
      value={settings.textScale}
      enabled
      min={100}
      max={200}
      step={25}
      unit=" %"
      onChange={(textScale) => update({ textScale })}
    />
  );
}
