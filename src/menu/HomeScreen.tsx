// The Home screen: title over the harbour photograph, the campaign totals, the way into play, the
// Mission log and the Story book, and the "start over" confirmation.
import Constants from 'expo-constants';
import { LinearGradient } from 'expo-linear-gradient';
import { useIsFocused } from 'expo-router';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAPTERS } from '../game/chapters';
import { TOTAL_MISSIONS } from '../game/missions';
import { chapterTitle, figure, useTranslation } from '../i18n';
import { useProgress, type ProgressStore } from '../state/progress';
import {
  Button,
  Entrance,
  fonts,
  Icon,
  makeStyles,
  Pressable,
  radius,
  spacing,
  useRoundButtonStyles,
  useTheme,
  type GlyphName,
} from '../theme';
import { controlsHintKey, type ControlsHintKey } from './controlsHint';
import { HarbourStandIn, PHOTO_WHILE_LOADING } from './HarbourStandIn';
import { MenuScroll } from './MenuScroll';
import { useOneTapNavigation } from '../ui/navigation';
import { summarize } from './rules';

// The one setting of the game: where the background photograph comes from (app.json, extra).
const photoUrl: unknown = Constants.expoConfig?.extra?.homeBackgroundUrl;
const PHOTO = typeof photoUrl === 'string' && photoUrl !== '' ? { uri: photoUrl } : null;

// A line's height with nothing on it: what Home shows where the save has yet to say.
const NO_TEXT = '\u00a0';

// The photograph fades in once it has arrived.
const PHOTO_FADE_MS = 300;

// The lower block follows the title into place a moment later.
const LOWER_DELAY_MS = 150;

// One shard of the compass on each island.
const CHAPTER_COUNT = CHAPTERS.length;

// The gradient stays clear over the top tenth of the photograph and is solid from 85% down.
const GRADIENT_STOPS = [0, 0.1, 0.85, 1] as const;

/** The colour with no opacity, so the gradient fades through the colour itself, not through grey. */
function clear(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}00` : 'transparent';
}

// The controls line depends on the device, which a page drawn ahead cannot know: that page (and
// the first drawing over it) says the touch screen's line, the device's own follows at once.
const noSubscription = () => () => {};
const pageHint = (): ControlsHintKey => 'home.hint.touch';

type HomeFigures = Pick<ProgressStore, 'progress' | 'loaded' | 'reset'> & { focused: boolean };

/**
 * Home stays in the stack under every screen opened from it. While covered it keeps what it last
 * drew: each coin or kill in play changes the saved record, and drawing the whole menu again
 * beneath the play screen each time cost that screen its longest frames. It catches up as it is
 * shown again.
 */
export function Home() {
  const { progress, loaded, reset } = useProgress();
  const focused = useIsFocused();
  return <HomeDrawing progress={progress} loaded={loaded} reset={reset} focused={focused} />;
}

const HomeDrawing = memo(
  HomeContent,
  (before, now) =>
    !now.focused ||
    (before.progress === now.progress &&
      before.loaded === now.loaded &&
      before.reset === now.reset),
);

function HomeContent({ progress, loaded, reset }: HomeFigures) {
  const styles = useStyles();
  const round = useRoundButtonStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useOneTapNavigation();
  const hint = useSyncExternalStore(noSubscription, controlsHintKey, pageHint);
  const [confirming, setConfirming] = useState(false);
  const translator = useTranslation();
  const { t } = translator;

  const summary = summarize(progress);
  const label = t(
    summary.finished
      ? 'home.play.again'
      : summary.started
        ? 'home.play.continue'
        : 'home.play.start',
  );
  const chapterLine =
    summary.started && !summary.finished && summary.chapter < CHAPTER_COUNT
      ? t('common.chapter', {
          number: summary.chapter + 1,
          title: chapterTitle(t, summary.chapter),
        })
      : null;

  const gradient = useMemo(
    () =>
      [
        clear(colors.surfaceInverse),
        clear(colors.surfaceInverse),
        colors.surfaceInverse,
        colors.surfaceInverse,
      ] as const,
    [colors.surfaceInverse],
  );
  const safeArea = useMemo(
    () => ({ paddingTop: insets.top + spacing.xl, paddingBottom: insets.bottom + spacing.lg }),
    [insets.top, insets.bottom],
  );
  const cogPlace = useMemo(() => ({ top: insets.top + spacing.sm }), [insets.top]);

  const openConfirm = useCallback(() => setConfirming(true), []);
  const closeConfirm = useCallback(() => setConfirming(false), []);
  const erase = useCallback(() => {
    reset();
    setConfirming(false);
  }, [reset]);

  return (
    <View style={styles.screen}>
      <HarbourStandIn />
      <HarbourPhoto />
      <LinearGradient
        colors={gradient}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />

      {/* Held sideways the screen is shorter than its content: it scrolls, the photograph stays. */}
      <MenuScroll contentContainerStyle={[styles.content, safeArea]}>
        <Pressable
          testID="home-settings-button"
          accessibilityRole="button"
          accessibilityLabel={t('common.settings')}
          hitSlop={8}
          onPress={() => navigation.push('/settings')}
          style={({ pressed }) => [
            round.disc,
            styles.settingsButton,
            cogPlace,
            pressed && round.pressed,
          ]}
        >
          <Icon name="cog" size={24} color={colors.onSurface} />
        </Pressable>
        <TitleBlock style={styles.titleBlock}>
          <View style={styles.badge}>
            <Icon name="skull-crossbones" size={44} color={colors.onBrandPrimary} />
          </View>
          <Text testID="home-title" style={styles.title} accessibilityRole="header">
            {t('app.name')}
          </Text>
          <Text style={styles.subtitle}>{t('home.subtitle')}</Text>
        </TitleBlock>

        <View style={styles.space} />

        <Entrance from="below" delayMs={LOWER_DELAY_MS} style={styles.lowerBlock}>
          <View testID="home-progress-card" style={styles.card}>
            <Stat
              glyph="map-marker-star"
              value={
                loaded
                  ? t('home.stat.fraction', { done: summary.done, total: TOTAL_MISSIONS })
                  : null
              }
              valueId="home-missions-count"
              label={t('home.stat.missions')}
            />
            <View style={styles.divider} />
            <Stat
              glyph="compass-rose"
              value={
                loaded
                  ? t('home.stat.fraction', { done: summary.shards, total: CHAPTER_COUNT })
                  : null
              }
              valueId="home-shards-count"
              label={t('home.stat.shards')}
            />
            <View style={styles.divider} />
            <Stat
              glyph="gold"
              value={loaded ? figure(translator, progress.coins) : null}
              valueId="home-coins-count"
              label={t('home.stat.coins')}
            />
          </View>

          {/* Until the save is read the button's frame stands alone: its label (one line or two,
              within the large button's height either way) is the save's to tell, and its glyph
              would move aside for it. */}
          <Button
            testID={loaded ? 'home-play-button' : undefined}
            label={loaded ? label : NO_TEXT}
            accessibilityLabel={loaded ? undefined : t('home.play')}
            detail={loaded ? chapterLine : null}
            icon={loaded ? 'sail-boat' : undefined}
            size="large"
            onPress={() => navigation.push('/game')}
          />

          <View style={styles.buttonRow}>
            <Pressable
              testID="home-missions-button"
              accessibilityRole="button"
              accessibilityLabel={t('common.missions')}
              onPress={() => navigation.push('/missions')}
              style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
            >
              <Icon name="format-list-checks" size={24} color={colors.onBrandSecondary} />
              <Text style={styles.sideLabel}>{t('common.missions')}</Text>
            </Pressable>
            <Pressable
              testID="home-story-button"
              accessibilityRole="button"
              accessibilityLabel={t('home.story')}
              onPress={() => navigation.push('/story')}
              style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
            >
              <Icon name="book-open-page-variant" size={24} color={colors.onBrandSecondary} />
              <Text style={styles.sideLabel}>{t('home.story')}</Text>
            </Pressable>
          </View>

          <Text style={styles.hint}>{t(hint)}</Text>

          {/* The link's place is kept whether or not it shows, so the save's answer moves nothing. */}
          <View style={styles.linkSlot}>
            {loaded && summary.started ? (
              <Pressable
                testID="home-reset-button"
                accessibilityRole="button"
                accessibilityLabel={t('home.reset')}
                hitSlop={10}
                onPress={openConfirm}
                style={styles.link}
              >
                <Text style={styles.linkText}>{t('home.reset')}</Text>
              </Pressable>
            ) : null}
          </View>
        </Entrance>
      </MenuScroll>

      <Modal
        visible={confirming}
        transparent
        animationType="fade"
        onRequestClose={closeConfirm}
        statusBarTranslucent
        // In a browser the question is a dialog that keeps the keyboard's focus in itself.
        aria-label={t('home.reset.title')}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel} accessibilityViewIsModal>
            <Text style={styles.panelTitle}>{t('home.reset.title')}</Text>
            <Text style={styles.panelText}>{t('home.reset.text')}</Text>
            <View style={styles.buttonRow}>
              <Pressable
                testID="reset-cancel-button"
                accessibilityRole="button"
                accessibilityLabel={t('home.reset.keep')}
                onPress={closeConfirm}
                style={styles.keepButton}
              >
                <Text style={styles.keepLabel}>{t('home.reset.keep')}</Text>
              </Pressable>
              <Pressable
                testID="reset-confirm-button"
                accessibilityRole="button"
                accessibilityLabel={t('home.reset.erase')}
                onPress={erase}
                style={styles.eraseButton}
              >
                <Text style={styles.eraseLabel}>{t('home.reset.erase')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The emblem, title and subtitle. On phones they drop into place. In a browser the page itself
 * carries them, in place from its first frame: an entrance would hide them until the script has
 * run, because the browser draws its fade's first steps only then.
 */
function TitleBlock({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Entrance from="above" damping={14} style={style}>
      {children}
    </Entrance>
  );
}

/**
 * The background photograph, scaled to cover the screen, fading in once it has arrived. Without a
 * network it never arrives: the stand-in below it stays (HarbourStandIn) and it is not asked for again
 * while Home lives. Its own piece, so that failure redraws it alone, not the whole screen. It is
 * asked for in the frame after Home's first: a download takes far longer than a frame. React
 * Native's own image view draws it (no image library in the first script for one picture).
 */
function HarbourPhoto() {
  const [wanted, setWanted] = useState(false);
  const [failed, setFailed] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWanted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const onLoad = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: PHOTO_FADE_MS,
      // Once per visit of Home: the JavaScript driver, which a browser has too, is enough.
      useNativeDriver: false,
    }).start();
  }, [opacity]);
  const onError = useCallback(() => {
    console.warn('[Home] the background photograph could not be loaded');
    setFailed(true);
  }, []);
  if (!PHOTO || !wanted || failed) return null;
  return (
    <Animated.Image
      source={PHOTO}
      defaultSource={PHOTO_WHILE_LOADING}
      resizeMode="cover"
      onLoad={onLoad}
      onError={onError}
      style={[StyleSheet.absoluteFill, { opacity }]}
      accessible={false}
    />
  );
}

function Stat({
  glyph,
  value,
  valueId,
  label,
}: {
  glyph: GlyphName;
  /** Null until the save is read: the line is kept, empty. */
  value: string | null;
  valueId: string;
  label: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.stat}>
      <Icon name={glyph} size={24} color={colors.brandPrimary} />
      {value === null ? (
        <Text style={styles.statValue}>{NO_TEXT}</Text>
      ) : (
        <Text testID={valueId} style={styles.statValue}>
          {value}
        </Text>
      )}
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surfaceInverse },
  content: { paddingHorizontal: spacing.lg },
  settingsButton: { position: 'absolute', right: spacing.lg, zIndex: 1 },
  titleBlock: { alignItems: 'center' },
  badge: {
    width: 84,
    height: 84,
    borderRadius: radius.pill,
    backgroundColor: c.brandPrimary,
    borderWidth: 3,
    borderColor: c.onBrandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: {
    fontFamily: fonts.display,
    fontSize: 48,
    color: c.onSurfaceInverse,
    textShadowColor: c.overlay,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  subtitle: {
    fontFamily: fonts.display,
    fontSize: 17,
    color: c.brandSecondary,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  // Pushes the lower block to the bottom, yet always leaves the subtitle clear of the card.
  space: { flex: 1, minHeight: spacing.xl },
  lowerBlock: { gap: spacing.md },
  card: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderRadius: radius.lg,
    paddingVertical: spacing.md,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: c.border, marginVertical: 4 },
  statValue: { fontFamily: fonts.display, fontSize: 22, color: c.onSurface },
  statLabel: { fontFamily: fonts.text, fontSize: 13, color: c.muted },
  pressed: { transform: [{ scale: 0.97 }] },
  buttonRow: { flexDirection: 'row', gap: spacing.md },
  sideButton: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: c.brandSecondary,
  },
  sideLabel: { fontFamily: fonts.display, fontSize: 18, color: c.onBrandSecondary },
  hint: {
    fontFamily: fonts.text,
    fontSize: 13,
    color: c.onSurfaceInverse,
    textAlign: 'center',
    opacity: 0.8,
  },
  linkSlot: { minHeight: 44 },
  link: { minHeight: 44, alignSelf: 'center', justifyContent: 'center' },
  linkText: {
    fontFamily: fonts.text,
    fontSize: 14,
    color: c.onSurfaceInverse,
    textDecorationLine: 'underline',
  },
  backdrop: {
    flex: 1,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: c.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    gap: spacing.md,
  },
  panelTitle: { fontFamily: fonts.display, fontSize: 26, color: c.onSurface, textAlign: 'center' },
  panelText: { fontFamily: fonts.text, fontSize: 15, color: c.onSurface, textAlign: 'center' },
  keepButton: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: c.surfaceTertiary,
  },
  keepLabel: { fontFamily: fonts.display, fontSize: 18, color: c.onSurfaceTertiary },
  eraseButton: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    backgroundColor: c.error,
  },
  eraseLabel: { fontFamily: fonts.display, fontSize: 18, color: c.onError },
}));
