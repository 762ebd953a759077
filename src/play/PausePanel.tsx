// The pause panel: the world stands still under a dimmed backdrop that takes every touch, with
// the ways on: resume, the Settings screen (which opens over the paused game), or back to harbour.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FocusTrap, fonts, makeStyles, radius, spacing } from '../theme';

const useStyles = makeStyles((c) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'stretch',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: c.surface,
    borderRadius: radius.lg,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: c.wood,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 32,
    color: c.brandTertiary,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  button: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radius.pill,
    borderBottomWidth: 4,
  },
  primary: { backgroundColor: c.brandPrimary, borderColor: c.brandTertiary },
  secondary: { backgroundColor: c.surfaceSecondary, borderColor: c.borderStrong },
  pressed: { transform: [{ scale: 0.97 }] },
  primaryLabel: { fontFamily: fonts.display, fontSize: 18, color: c.onBrandPrimary },
  secondaryLabel: { fontFamily: fonts.display, fontSize: 18, color: c.onSurfaceSecondary },
}));

function PanelButton({
  testID,
  label,
  primary = false,
  onPress,
}: {
  testID: string;
  label: string;
  primary?: boolean;
  onPress: () => void;
}) {
  const s = useStyles();
  const look = primary ? s.primary : s.secondary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => (pressed ? [s.button, look, s.pressed] : [s.button, look])}
    >
      <Text style={primary ? s.primaryLabel : s.secondaryLabel}>{label}</Text>
    </Pressable>
  );
}

export interface PausePanelProps {
  onResume: () => void;
  onSettings: () => void;
  onHome: () => void;
}

function PausePanelView({ onResume, onSettings, onHome }: PausePanelProps) {
  const s = useStyles();
  return (
    // The backdrop covers the controls, so no touch reaches the stick or the sword beneath it.
    // Keyboard focus moves to Resume and goes round the panel's buttons only.
    <FocusTrap testID="pause-panel" label="Paused" style={s.backdrop}>
      <View style={s.card}>
        <Text style={s.title} accessibilityRole="header">
          Paused
        </Text>
        <PanelButton testID="pause-resume-button" label="Resume" primary onPress={onResume} />
        <PanelButton testID="pause-settings-button" label="Settings" onPress={onSettings} />
        <PanelButton testID="pause-home-button" label="Back to harbour" onPress={onHome} />
      </View>
    </FocusTrap>
  );
}

export const PausePanel = memo(PausePanelView);
