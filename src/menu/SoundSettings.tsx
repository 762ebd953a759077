// The Settings screen's sound section: "Sound effects" and "Music", each a switch with a volume
// under it (0 to 100 in steps of 10) that a thumb drags or the − and + buttons step; a screen
// reader hears each volume as one adjustable control with its value. Changes are heard at once.
import Slider from '@react-native-community/slider';
import { Platform, Text, View } from 'react-native';

import { useTranslation } from '../i18n';
import { useSettings, type Settings } from '../state/settings';
import { fonts, makeStyles, Pressable, radius, spacing, useTheme } from '../theme';
import { SettingsSection, SettingSwitch } from './SettingRow';

const STEP = 10;
const MAX = 100;
const STEP_BUTTON = 44;

interface StepButtonProps {
  testID: string;
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}

function StepButton({ testID, label, glyph, disabled, onPress }: StepButtonProps) {
  const s = useStyles();
  const marks = useMarkStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => (pressed ? [s.step, s.stepPressed] : s.step)}
    >
      <Text style={marks.stepText}>{glyph}</Text>
    </Pressable>
  );
}

export interface VolumeRowProps {
  testID: string;
  label: string;
  value: number;
  enabled: boolean;
  onChange: (value: number) => void;
  /** The scale, 0 to 100 in steps of 10 unless given. */
  min?: number;
  max?: number;
  step?: number;
  /** What follows the number on the row, such as " %". */
  unit?: string;
  /** One line under the label, as the switches have. */
  help?: string;
}

// In a browser the focused slider also answers the arrow keys (and Home and End), as a native
// range input would; the slider's web build has no keys of its own. No such keys on phones.
type ArrowKey = { key: string; preventDefault(): void };

function arrowKeys(
  value: number,
  min: number,
  max: number,
  step: number,
  onChange: (v: number) => void,
): object {
  return {
    focusable: true,
    onKeyDown: (e: ArrowKey) => {
      let next: number | null = null;
      if (e.key === 'ArrowRight' || e.key === 'ArrowUp') next = Math.min(max, value + step);
      else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') next = Math.max(min, value - step);
      else if (e.key === 'Home') next = min;
      else if (e.key === 'End') next = max;
      if (next === null) return;
      // Also keeps the page from scrolling.
      e.preventDefault();
      if (next !== value) onChange(next);
    },
  };
}

/** One adjustable number: − and + buttons round a slider, the whole one adjustable control. */
export function VolumeRow({
  testID,
  label,
  value,
  enabled,
  onChange,
  min = 0,
  max = MAX,
  step = STEP,
  unit = '',
  help,
}: VolumeRowProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const { t, n } = useTranslation();
  const valueText = t('settings.volume.value', { value });
  return (
    <View style={[s.row, !enabled && s.off]}>
      <View style={s.top}>
        <Text style={s.label}>{label}</Text>
        <Text style={s.value}>{`${n(value)}${unit}`}</Text>
      </View>
      {help !== undefined && <Text style={s.help}>{help}</Text>}
      <View style={s.controls}>
        <StepButton
          testID={`${testID}-down`}
          label={t('settings.volume.down', { label })}
          glyph="−"
          disabled={value <= min}
          onPress={() => onChange(Math.max(min, value - step))}
        />
        <Slider
          testID={testID}
          style={s.slider}
          minimumValue={min}
          maximumValue={max}
          step={step}
          value={value}
          onValueChange={(next) => {
            if (next !== value) onChange(next);
          }}
          minimumTrackTintColor={colors.success}
          maximumTrackTintColor={colors.borderStrong}
          thumbTintColor={colors.success}
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityValue={{ min, max, now: value, text: valueText }}
          // The web renderer reads only the aria-* form of the value.
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={valueText}
          {...(Platform.OS === 'web' ? arrowKeys(value, min, max, step, onChange) : null)}
        />
        <StepButton
          testID={`${testID}-up`}
          label={t('settings.volume.up', { label })}
          glyph="+"
          disabled={value >= max}
          onPress={() => onChange(Math.min(max, value + step))}
        />
      </View>
    </View>
  );
}

interface ChannelProps {
  /** Its switch's row: test id "settings-NAME-switch", its volume's "settings-NAME-volume". */
  name: 'sound' | 'music';
  volume: 'soundVolume' | 'musicVolume';
  label: string;
  help: string;
  volumeLabel: string;
}

/** One kind of sound: its switch, and its volume under it. */
function Channel({ name, volume, label, help, volumeLabel }: ChannelProps) {
  const [settings, update] = useSettings();
  return (
    <>
      <SettingSwitch name={name} testID={`settings-${name}-switch`} label={label} help={help} />
      <VolumeRow
        testID={`settings-${name}-volume`}
        label={volumeLabel}
        value={settings[volume]}
        enabled={settings[name]}
        onChange={(level) => {
          const patch: Partial<Settings> = {};
          patch[volume] = level;
          update(patch);
        }}
      />
    </>
  );
}

export function SoundSettings() {
  const { t } = useTranslation();
  return (
    <SettingsSection title={t('settings.sound')}>
      <Channel
        name="sound"
        volume="soundVolume"
        label={t('settings.sound.label')}
        help={t('settings.sound.help')}
        volumeLabel={t('settings.sound.volume')}
      />
      <Channel
        name="music"
        volume="musicVolume"
        label={t('settings.music.label')}
        help={t('settings.music.help')}
        volumeLabel={t('settings.music.volume')}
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
  help: { fontFamily: fonts.text, fontSize: 13, color: c.onSurfaceSecondary },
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
}));

// The − and + are the buttons' marks, drawn like icons at one size in their 44-wide discs.
const useMarkStyles = makeStyles(
  (c) => ({
    stepText: { fontFamily: fonts.display, fontSize: 24, lineHeight: 28, color: c.onSurface },
  }),
  { textScale: false },
);
