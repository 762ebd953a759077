// What an address the game does not know shows (a mistyped link, an old bookmark): a short word in
// the game's own look and one way back to the harbour.
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { Button, fonts, Icon, makeStyles, radius, spacing, useTheme } from '../theme';
import { MenuScroll } from './MenuScroll';
import { useOneTapNavigation } from '../ui/navigation';

/**
 * Shows a compass badge, a title, a short text and a single button, centred in a scrolling column
 * over the inverse surface colour. The device insets go into the padding of the scrolled content
 * and not of the screen, so the background still reaches every edge while the words stay clear of
 * notches and bars. The button hands its press to the `home` action of the one-tap navigation,
 * which turns two quick presses into a single move to "/".
 */
export function NotFoundScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useOneTapNavigation();
  const { t } = useTranslation();
  // Kept until an inset changes. It holds just the vertical padding, so it joins the horizontal
  // padding of `styles.content` without overriding it.
  const safeArea = useMemo(
    () => ({ paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.xl }),
    [insets.top, insets.bottom],
  );

  return (
    <View testID="notfound-screen" style={styles.screen}>
      <MenuScroll contentContainerStyle={[styles.content, safeArea]}>
        <View style={styles.badge}>
          <Icon name="compass-rose" size={56} color={colors.onBrandSecondary} />
        </View>
        <Text testID="notfound-title" style={styles.title} accessibilityRole="header">
          {t('notFound.title')}
        </Text>
        <Text style={styles.text}>{t('notFound.text')}</Text>
        <Button
          testID="notfound-home-button"
          label={t('common.backToHarbour')}
          icon="home"
          onPress={navigation.home}
          style={styles.button}
        />
      </MenuScroll>
    </View>
  );
}

/**
 * The badge's 96 includes its rim of 3 on both sides, leaving 90 inside; the 56 icon, centred, has
 * 17 clear around it.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceInverse },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.brandSecondary,
    borderWidth: 3,
    borderColor: c.onBrandPrimary,
    marginBottom: spacing.sm,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 40,
    color: c.onSurfaceInverse,
    textAlign: 'center',
  },
  text: {
    fontFamily: fonts.text,
    fontSize: 16,
    lineHeight: 22,
    color: c.onSurfaceInverse,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
}));
