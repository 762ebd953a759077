// The Settings screen's sound section: "Sound effects" and "Music", each a switch with a volume
// under it (0 to 100 in steps of 10) that a thumb drags or the − and + buttons step; a screen
// reader hears each volume as one adjustable control with its value. Changes are heard at once.
import Slider from '@react-native-community/slider';
import { Pressable, Text, View } from 'react-native';

import { useSettings } from '../state/settings';
import { fonts, makeStyles, radius, spacing, useTheme } from '../theme';
import { SettingRow, SettingsSection } from './SettingRow';

const STEP = 10;
const MAX = 100;
const STEP_BUTTON = 44;

interface VolumeRowProps {
  testID: string;
  label: string;
  value: number;
  enabled: boolean;
  onChange: (value: number) => void;
}

function VolumeRow({ testID, label, value, enabled, onChange }: VolumeRowProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const down = Math.max(0, value - STEP);
  const up = Math.min(MAX, value + STEP);
  return (
    <View style={[s.row, !enabled && s.off]}>
      <View style={s.top}>
        <Text style={s.label}>{label}</Text>
        <Text style={s.value}>{value}</Text>
      </View>
      <View style={s.controls}>
        <Pressable
          testID={`${testID}-down`}
          accessibilityRole="button"
          accessibilityLabel={`${label} down`}
          accessibilityState={{ disabled: value <= 0 }}
          disabled={value <= 0}
          onPress={() => onChange(down)}
          hitSlop={6}
          style={({ pressed }) => (pressed ? [s.step, s.stepPressed] : s.step)}
        >
          <Text style={s.stepText}>−</Text>
        </Pressable>
        <Slider
          testID={testID}
          style={s.slider}
          minimumValue={0}
          maximumValue={MAX}
          step={STEP}
          value={value}
          onValueChange={(next) => {
            if (next !== value) onChange(next);
          }}
          minimumTrackTintColor={colors.success}
          maximumTrackTintColor={colors.borderStrong}
          thumbTintColor={colors.success}
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityValue={{ min: 0, max: MAX, now: value, text: `${value} percent` }}
          // The web renderer reads only the aria-* form of the value.
          aria-valuemin={0}
          aria-valuemax={MAX}
          aria-valuenow={value}
          aria-valuetext={`${value} percent`}
        />
        <Pressable
          testID={`${testID}-up`}
          accessibilityRole="button"
          accessibilityLabel={`${label} up`}
          accessibilityState={{ disabled: value >= MAX }}
          disabled={value >= MAX}
          onPress={() => onChange(up)}
          hitSlop={6}
          style={({ pressed }) => (pressed ? [s.step, s.stepPressed] : s.step)}
        >
          <Text style={s.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function SoundSettings() {
  const [settings, update] = useSettings();
  return (
    <SettingsSection title="Sound">
      <SettingRow
        testID="settings-sound-switch"
        label="Sound effects"
        help="Swings, coins, fanfares and button taps."
        value={settings.sound}
        onValueChange={(sound) => update({ sound })}
      />
      <VolumeRow
        testID="settings-sound-volume"
        label="Effects volume"
        value={settings.soundVolume}
        enabled={settings.sound}
        onChange={(soundVolume) => update({ soundVolume })}
      />
      <SettingRow
        testID="settings-music-switch"
        label="Music"
        help="A harbour tune on the menus, a livelier one at sea."
        value={settings.music}
        onValueChange={(music) => update({ music })}
      />
      <VolumeRow
        testID="settings-music-volume"
        label="Music volume"
        value={settings.musicVolume}
        enabled={settings.music}
        onChange={(musicVolume) => update({ musicVolume })}
      />
    </SettingsSection>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: c.divider,
  },
  // Still adjustable while its sound is off: the level is ready for when it comes back on.
  off: { opacity: 0.6 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: fonts.text, fontSize: 15, color: c.onSurface },
  // Not `muted`: on the card's fill that reads too faint (3.9:1).
  value: { fontFamily: fonts.display, fontSize: 15, color: c.onSurfaceSecondary },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  slider: { flex: 1, height: STEP_BUTTON },
  step: {
    width: STEP_BUTTON,
    height: STEP_BUTTON,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.borderStrong,
  },
  stepPressed: { backgroundColor: c.surfaceTertiary },
  stepText: { fontFamily: fonts.display, fontSize: 24, lineHeight: 28, color: c.onSurface },
}));
