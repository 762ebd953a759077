// The Settings screen's assist section: the world's pace and four switches that make the fight
// gentler, each off by default and taking effect at once, also on a play screen left open below.
// Beside it, the Screen section's text size, which every text of the game follows at once.
import { useSettings } from '../state/settings';
import { SettingsSection, SettingSwitch } from './SettingRow';
import { VolumeRow } from './SoundSettings';

export function AssistSettings() {
  const [settings, update] = useSettings();
  return (
    <SettingsSection title="Assist">
      <VolumeRow
        testID="settings-game-speed"
        label="Game speed"
        help="Everything in the world moves at this pace."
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
        label="Gentle start"
        help="Foes wait until you move, and you come back away from them."
      />
      <SettingSwitch
        name="sturdyCaptain"
        testID="settings-sturdy-switch"
        label="Sturdy captain"
        help="Longer safe time after a hit; a heart comes back after 15 s."
      />
      <SettingSwitch
        name="autoSwing"
        testID="settings-auto-swing-switch"
        label="Auto swing"
        help="The sword swings by itself when a foe is in reach."
      />
      <SettingSwitch
        name="pauseUnderMenus"
        testID="settings-pause-menus-switch"
        label="Pause under menus"
        help="The world waits while the Mission log is open."
      />
    </SettingsSection>
  );
}

/** "Text size", 100 to 200 % in steps of 25: every menu, the HUD, the toasts and the dialogue. */
export function TextSizeRow() {
  const [settings, update] = useSettings();
  return (
    <VolumeRow
      testID="settings-text-size"
      label="Text size"
      help="Larger text in the menus, the HUD and the dialogues."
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
