// The crash screen: a short message and a button that restarts the game. It leans on the theme
// alone, so it can stand in for anything that failed below the crash guard. It scrolls when the
// window is shorter than its content (a phone held sideways with large text).
import { ScrollView, Text, View } from 'react-native';

import { translatorInUse } from '../i18n';
import { Button, fonts, makeStyles, spacing } from '../theme';
import { handleReload } from './reload';

export type ErrorFallbackProps = {
  // Kept for the record only: the player is never shown what failed.
  error: unknown;
  resetError: () => void;
};

// Readable line lengths on a wide window.
const MAX_WIDTH = 480;

const useStyles = makeStyles((c) => ({
  root: { flex: 1, backgroundColor: c.surface },
  scroll: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  content: { width: '100%', maxWidth: MAX_WIDTH, alignItems: 'center' },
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
  button: { marginTop: spacing.xl },
}));

export function ErrorFallback({ resetError }: ErrorFallbackProps) {
  const styles = useStyles();
  // Drawn outside the language provider, whose tree may be the one that broke.
  const { t } = translatorInUse();
  return (
    <View testID="error-fallback" style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {t('crash.title')}
          </Text>
          <Text style={styles.message}>{t('crash.text')}</Text>
          <Button
            testID="error-fallback-reload"
            label={t('crash.reload')}
            size="small"
            pressedLook="fade"
            onPress={() => void handleReload(resetError)}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </View>
  );
}
