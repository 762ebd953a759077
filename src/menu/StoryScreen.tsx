// The Story book: the ten chapters' opening and closing scenes, to read again once reached.
// Chapters the player has not reached stay secret: not one of their lines is shown.
import { memo, useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAPTERS, type DialogueLine } from '../game/chapters';
import { chapterTitle, islandName, storyLine, useTranslation } from '../i18n';
import { useProgress } from '../state/progress';
import { Entrance, fonts, Icon, makeStyles, radius, spacing, useTheme } from '../theme';
import { MenuHeader } from './MenuHeader';
import { MenuScroll } from './MenuScroll';
import { storyState, type StoryState } from './rules';

// Each card drops into place a moment after the one above it.
const CARD_DELAY_MS = 50;

export function StoryScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { progress } = useProgress();
  const { t } = useTranslation();

  const list = useMemo(() => ({ paddingBottom: insets.bottom + spacing.xl }), [insets.bottom]);

  return (
    <View style={styles.screen}>
      <MenuHeader title={t('story.title')} backTestID="story-back-button" />
      {/* A keyboard scrolls the book once Tab has reached it: nothing in it takes focus. */}
      <MenuScroll tabIndex={0} contentContainerStyle={[styles.list, list]}>
        {CHAPTERS.map((_, i) => (
          <StoryCard key={i} chapter={i} state={storyState(i, progress)} />
        ))}
      </MenuScroll>
    </View>
  );
}

const StoryCard = memo(function StoryCard({
  chapter,
  state,
}: {
  chapter: number;
  state: StoryState;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  const story = CHAPTERS[chapter];
  const locked = state === 'locked';
  return (
    <Entrance
      from="above"
      spring={false}
      delayMs={chapter * CARD_DELAY_MS}
      testID={`story-chapter-${chapter + 1}`}
      style={[styles.card, locked && styles.cardLocked]}
    >
      <View style={styles.head}>
        <View style={[styles.badge, styles[BADGE_STYLE[state]]]}>
          {state === 'done' ? (
            <Icon name="compass-rose" size={24} color={colors.onSuccess} />
          ) : (
            <Text
              style={[styles.badgeNumber, locked && styles.textLocked]}
            >{`${chapter + 1}`}</Text>
          )}
        </View>
        <View style={styles.headTexts}>
          <Text style={[styles.cardTitle, locked && styles.textLocked]}>
            {locked ? t('story.locked.title') : chapterTitle(t, chapter)}
          </Text>
          <Text style={[styles.cardSubtitle, locked && styles.textLocked]}>
            {locked ? t('story.locked.subtitle') : islandName(t, chapter)}
          </Text>
        </View>
        {locked ? <Icon name="lock" size={22} color={colors.muted} /> : null}
      </View>
      {locked ? null : <Lines lines={story.intro} />}
      {state === 'done' ? (
        <>
          <View style={styles.shardPill}>
            <Icon name="star" size={16} color={colors.onBrandSecondary} />
            <Text style={styles.shardText}>{t('story.shardFound')}</Text>
          </View>
          <Lines lines={story.outro} />
        </>
      ) : null}
    </Entrance>
  );
});

/**
 * A scene as running text: each line is one paragraph, its speaker in bold ahead of the words,
 * both in the language in use.
 */
export function Lines({ lines }: { lines: readonly DialogueLine[] }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.lines}>
      {lines.map((story, i) => {
        const line = storyLine(t, story);
        return (
          <Text key={i} style={styles.line}>
            <Text style={styles.speaker}>{t('story.speaker', { speaker: line.speaker })}</Text>
            {line.text}
          </Text>
        );
      })}
    </View>
  );
}

const BADGE_STYLE = {
  done: 'badgeDone',
  unlocked: 'badgeUnlocked',
  locked: 'badgeLocked',
} as const;

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  list: { padding: spacing.lg, gap: spacing.md },
  card: {
    backgroundColor: c.surfaceSecondary,
    borderColor: c.borderStrong,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardLocked: { backgroundColor: c.surfaceTertiary, borderColor: c.border },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: { backgroundColor: c.success },
  badgeUnlocked: { backgroundColor: c.brandPrimary },
  badgeLocked: { backgroundColor: c.borderStrong },
  badgeNumber: { fontFamily: fonts.display, fontSize: 18, color: c.onBrandPrimary },
  headTexts: { flex: 1 },
  cardTitle: { fontFamily: fonts.display, fontSize: 19, color: c.onSurface },
  // Dark enough to read on the locked card and its badge (white on the badge is 2.8:1); the lock
  // glyph and the fills say the chapter is locked.
  textLocked: { color: c.onSurfaceTertiary },
  cardSubtitle: { fontFamily: fonts.text, fontSize: 13, color: c.onSurfaceSecondary },
  lines: { gap: spacing.sm },
  line: { fontFamily: fonts.text, fontSize: 15, lineHeight: 21, color: c.onSurface },
  speaker: { fontFamily: fonts.textBold, color: c.brandTertiary },
  shardPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: c.brandSecondary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  shardText: { fontFamily: fonts.display, fontSize: 14, color: c.onBrandSecondary },
}));
