// The crash screen: a short message and a button that restarts the game. It leans on the theme
// alone, so it can stand in for anything that failed below the crash guard.
import { Pressable, Text, View, type PressableStateCallbackType } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../theme';
import { handleReload } from './reload';

export type ErrorFallbackProps = {
  // Kept for the record only: the player is never shown what failed.
  error: unknown;
  resetError: () => void;
};

const useStyles = makeStyles((c) => {
  const button = {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: c.brandPrimary,
  };
  return {
    root: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.xl,
      backgroundColor: c.surface,
    },
    title: {
      fontFamily: fonts.display,
      fontSize: 24,
      color: c.brandTertiary,
      textAlign: 'center',
    },
    message: {
      marginTop: spacing.sm,
      fontFamily: fonts.text,
      fontSize: 16,
      color: c.onSurface,
      textAlign: 'center',
    },
    button,
    buttonPressed: { ...button, opacity: 0.85 },
    buttonLabel: {
      fontFamily: fonts.display,
      fontSize: 18,
      color: c.onBrandPrimary,
    },
  };
});

export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  const styles = useStyles();
  const buttonStyle = ({ pressed }: PressableStateCallbackType) =>
    pressed ? styles.buttonPressed : styles.button;
  return (
    <View testID="error-fallback" style={styles.root}>
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>Please reload the app to continue.</Text>
      <Pressable
        testID="error-fallback-reload"
        accessibilityRole="button"
        onPress={() => void handleReload(resetError)}
        style={buttonStyle}
      >
        <Text style={styles.buttonLabel}>Reload app</Text>
      </Pressable>
    </View>
  );
}
