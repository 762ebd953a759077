// The top row the menu pages share: a round back button and the page title, with room under the
// title for a line of the page's own. Back leads to the screen below, or Home when there is none.
import { useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { fonts, Icon, makeStyles, Pressable, radius, spacing, useTheme } from '../theme';
import { MenuColumn } from './MenuScroll';
import { useOneTapNavigation } from '../ui/navigation';

export function MenuHeader({
  title,
  backTestID,
  children,
}: {
  title: string;
  backTestID: string;
  /**
   * Drawn beside the title inside a View, not inside its Text, so a page passes elements here;
   * React Native rejects a bare string outside Text.
   */
  children?: ReactNode;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useOneTapNavigation();
  const { t } = useTranslation();
  // The status bar's height plus a small gap, rebuilt when the top inset changes. With an inset of
  // 0, as in a plain browser window, the gap alone remains.
  const inset = useMemo(() => ({ paddingTop: insets.top + spacing.sm }), [insets.top]);

  // The inset and background sit on the outer View, so the surface colour and divider run the full
  // window width and up behind the status bar. MenuColumn limits just the row: in a window 1000
  // wide it takes 480, with 260 of plain surface on each side.
  return (
    <View style={[styles.header, inset]}>
      <MenuColumn style={styles.row}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={8}
          onPress={() => navigation.back('/')}
          style={styles.backButton}
        >
          <Icon name="arrow-left" size={24} color={colors.onSurface} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </MenuColumn>
    </View>
  );
}

/**
 * The back button is 44 square, and its hitSlop of 8 on each side widens the touch area to 60.
 * `flex: 1` on `texts` gives the title the width left over, so a long one wraps within the row.
 */
const useStyles = makeStyles((c) => ({
  header: {
    paddingBottom: spacing.md,
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceSecondary,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.display, fontSize: 28, color: c.brandTertiary },
}));
