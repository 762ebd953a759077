// One setting the player turns on or off: a label, a line or two of help and a switch, the whole row
// one touch target with the role "switch" and its checked state (aria-checked on the web).
// `SettingSwitch` is such a row bound to one switch of the player's settings; `SettingsSection`
// is the titled card that holds a group of rows on the Settings screen.
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useSettings, type Settings } from '../state/settings';
import { fonts, makeStyles, Pressable, radius, spacing, useTextLines } from '../theme';

const TRACK_W = 52;
const TRACK_H = 32;
const THUMB = 24;
// The thumb's travel inside the track's 2-wide rim: from one inner end to the other.
const THUMB_GAP = (TRACK_H - 4 - THUMB) / 2;
const THUMB_TRAVEL = TRACK_W - 4 - THUMB - THUMB_GAP * 2;

export interface SettingRowProps {
  testID: string;
  label: string;
  help: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

// In a browser Space turns a focused switch over, as it presses a button: react-native-web's
// Pressable answers Enter on every control but Space only on buttons. No such key on phones.
type SpaceKey = { key: string; repeat?: boolean; nativeEvent?: { repeat?: boolean } };

function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (e: SpaceKey & { preventDefault(): void }) => {
      if (e.key !== ' ') return;
      // Also keeps the page from scrolling.
      e.preventDefault();
      if (!(e.nativeEvent?.repeat ?? e.repeat)) toggle();
    },
  };
}

export function SettingRow({ testID, label, help, value, onValueChange }: SettingRowProps) {
  const s = useStyles();
  // Two lines in English; the longer languages take a third rather than lose their last words.
  const helpLines = useTextLines(3);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={help}
      accessibilityState={{ checked: value }}
      // The web build reads only the ARIA form of the checked state.
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      {...spaceToggles(() => onValueChange(!value))}
      style={({ pressed }) => (pressed ? [s.row, s.rowPressed] : s.row)}
    >
      <View style={s.words}>
        <Text style={s.label}>{label}</Text>
        <Text style={s.help} numberOfLines={helpLines}>
          {help}
        </Text>
      </View>
      <View style={[s.track, value ? s.trackOn : s.trackOff]}>
        <View style={[s.thumb, value && s.thumbOn]} />
      </View>
    </Pressable>
  );
}

/** The settings that are switched on or off. */
export type SwitchName = {
  [K in keyof Settings]: Settings[K] extends boolean ? K : never;
}[keyof Settings];

export interface SettingSwitchProps extends Omit<SettingRowProps, 'value' | 'onValueChange'> {
  name: SwitchName;
}

/** A row that shows the switch `name` and turns it over, taking effect at once. */
export function SettingSwitch({ name, ...row }: SettingSwitchProps) {
  const [settings, update] = useSettings();
  const turn = (on: boolean) => {
    const patch: Partial<Settings> = {};
    patch[name] = on;
    update(patch);
  };
  return <SettingRow {...row} value={settings[name]} onValueChange={turn} />;
}

export function SettingsSection({ title, children }: { title: string; children?: ReactNode }) {
  const s = useStyles();
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={s.card}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  section: { gap: spacing.sm },
  sectionTitle: { fontFamily: fonts.display, fontSize: 19, color: c.onSurface },
  card: {
    backgroundColor: c.surfaceSecondary,
    borderColor: c.borderStrong,
    borderWidth: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 64,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: c.divider,
    marginTop: -1,
  },
  rowPressed: { backgroundColor: c.surfaceTertiary },
  words: { flex: 1, gap: 2 },
  label: { fontFamily: fonts.display, fontSize: 17, color: c.onSurface },
  // Not `muted`: on the card's fill that reads too faint (3.9:1).
  help: { fontFamily: fonts.text, fontSize: 13, color: c.onSurfaceSecondary },
  track: {
    width: TRACK_W,
    height: TRACK_H,
    borderRadius: radius.pill,
    borderWidth: 2,
    padding: THUMB_GAP,
  },
  trackOn: { backgroundColor: c.success, borderColor: c.success },
  trackOff: { backgroundColor: c.surfaceTertiary, borderColor: c.borderStrong },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.borderStrong,
  },
  thumbOn: { transform: [{ translateX: THUMB_TRAVEL }], borderColor: c.success },
}));
