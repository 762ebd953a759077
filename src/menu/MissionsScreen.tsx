// The Mission log: every mission of the campaign by chapter, the done ones ticked, the current one
// with its hint, the ones ahead still hidden; and the way back into play.
import { useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  SectionList,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAPTERS } from '../game/chapters';
import { KIND_ICON, MISSIONS, TOTAL_MISSIONS, type Mission } from '../game/missions';
import { chapterTitle, islandName, missionHint, missionTitle, useTranslation } from '../i18n';
import { chapterOf, useProgress } from '../state/progress';
import { Button, fonts, Icon, makeStyles, radius, spacing, useTextLines, useTheme } from '../theme';
import { MenuHeader } from './MenuHeader';
import { MENU_MAX_WIDTH, menuColumnStyle } from './MenuScroll';
import { useOneTapNavigation } from '../ui/navigation';
import { chapterOpen, missionState, type MissionState } from './rules';

interface ChapterInfo {
  key: string;
  chapter: number;
}

type ChapterSection = SectionListData<Mission, ChapterInfo>;

function buildSections(): ChapterSection[] {
  return CHAPTERS.map((_, i) => ({
    key: `chapter-${i}`,
    chapter: i,
    data: MISSIONS.filter((m) => m.chapter === i).sort((a, b) => a.index - b.index),
  }));
}

const missionKey = (mission: Mission) => `m-${mission.id}`;

// The list's cells are, per chapter, its header, its missions and a (blank) section footer.
const cellOfChapter = (sections: readonly ChapterSection[], chapter: number) =>
  sections.slice(0, chapter).reduce((cells, section) => cells + section.data.length + 2, 0);

// Rows laid out when the log opens, counted from the current chapter's header.
const FIRST_ROWS = 30;
// Until every row above the chapter has been measured the list cannot tell where the chapter
// is: it is asked again a frame or so later, for up to about a second.
const PLACING_TRIES = 20;
const PLACING_RETRY_MS = 50;

/**
 * Opens the log at the chapter being played. Every row above that chapter is laid out with the
 * first drawing, so the header's place is known exactly once they are measured, and the jump
 * lands on it. After that, or once the player scrolls, the list is the player's alone.
 */
function useOpenAtChapter(sections: readonly ChapterSection[], chapter: number) {
  const list = useRef<SectionList<Mission, ChapterInfo>>(null);
  const missed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (chapter <= 0) return;
    let tries = 0;
    const place = () => {
      timer.current = null;
      missed.current = false;
      // The chapter's first mission, less the height of its header: the list's own place for a
      // pinned header is not measured on every platform (a browser wraps it), its rows' are.
      list.current?.scrollToLocation({ sectionIndex: chapter, itemIndex: 1, animated: false });
      if (missed.current && ++tries < PLACING_TRIES) {
        timer.current = setTimeout(place, PLACING_RETRY_MS);
      }
    };
    place();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [chapter]);
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const onScrollToIndexFailed = useCallback(() => {
    missed.current = true;
  }, []);
  return {
    ref: list,
    initialNumToRender: cellOfChapter(sections, chapter) + FIRST_ROWS,
    onScrollBeginDrag: stop,
    onScrollToIndexFailed,
  };
}

export function MissionsScreen() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const navigation = useOneTapNavigation();
  const { t } = useTranslation();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const { missionIndex } = useProgress().progress;

  // Made once per opening; only the row states follow the record.
  const sections = useMemo(() => buildSections(), []);
  const [openedAt] = useState(() => chapterOf(missionIndex));
  const opening = useOpenAtChapter(sections, openedAt);
  const done = Math.min(missionIndex, TOTAL_MISSIONS);

  // Room below the last row so it can be scrolled clear of the floating button.
  const spacer = useMemo(() => ({ height: insets.bottom + 100 }), [insets.bottom]);
  const footer = useMemo(() => ({ bottom: insets.bottom + spacing.lg }), [insets.bottom]);

  const renderItem: SectionListRenderItem<Mission, ChapterInfo> = useCallback(
    ({ item }) => <MissionRow mission={item} state={missionState(item.index, missionIndex)} />,
    [missionIndex],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: ChapterSection }) => (
      <ChapterHeader section={section} open={chapterOpen(section.chapter, missionIndex)} />
    ),
    [missionIndex],
  );

  // From the play screen the log sits on top of it: going back returns to that very game (and
  // after a reload, with nothing below, the play screen opens in the log's place). From Home the
  // log makes way for the play screen, so leaving play lands on Home again.
  const backToAdventure = useCallback(() => {
    if (from === 'game') navigation.back('/game');
    else navigation.replace('/game');
  }, [from, navigation]);

  return (
    <View style={styles.screen}>
      <MenuHeader title={t('missions.title')} backTestID="missions-back-button">
        <Text testID="missions-progress-text" style={styles.progressText}>
          {t('missions.progress', { done, count: TOTAL_MISSIONS })}
        </Text>
      </MenuHeader>

      <SectionList
        testID="missions-list"
        // A keyboard scrolls the log once Tab has reached it: its rows take no focus.
        tabIndex={0}
        sections={sections}
        keyExtractor={missionKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        extraData={missionIndex}
        stickySectionHeadersEnabled
        contentContainerStyle={menuColumnStyle}
        ListFooterComponent={<View style={spacer} />}
        {...opening}
      />

      <View style={[styles.footer, footer]} pointerEvents="box-none">
        <Button
          testID="missions-play-button"
          label={t('missions.back')}
          icon="sail-boat"
          onPress={backToAdventure}
          style={styles.playButton}
        />
      </View>
    </View>
  );
}

const ChapterHeader = memo(function ChapterHeader({
  section,
  open,
}: {
  section: ChapterSection;
  open: boolean;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  // One line in English; a longer language's chapter title takes a second rather than lose its end.
  const titleLines = useTextLines(2);
  const { t } = useTranslation();
  const chapter = section.chapter;
  const names = { number: chapter + 1, title: chapterTitle(t, chapter) };
  const island = islandName(t, chapter);
  return (
    <View
      style={styles.sectionHeader}
      accessible
      accessibilityRole="header"
      accessibilityLabel={t(open ? 'missions.chapterLabel' : 'missions.chapterLabelLocked', {
        ...names,
        island,
      })}
    >
      <Icon
        name={open ? 'island' : 'lock'}
        size={26}
        color={open ? colors.success : colors.muted}
      />
      <View style={styles.sectionTexts}>
        <Text style={styles.sectionTitle} numberOfLines={titleLines}>
          {t('common.chapter', names)}
        </Text>
        <Text style={styles.sectionIsland}>{island}</Text>
      </View>
    </View>
  );
});

const MissionRow = memo(function MissionRow({
  mission,
  state,
}: {
  mission: Mission;
  state: MissionState;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const oneLine = useTextLines(1);
  const { t } = useTranslation();
  const ahead = state === 'ahead';
  const id = mission.id;
  return (
    <View
      testID={`mission-row-${mission.id}`}
      pointerEvents="none"
      style={[styles.row, state === 'current' && styles.rowCurrent]}
    >
      <View style={[styles.badge, styles[BADGE_STYLE[state]]]}>
        <Icon
          name={state === 'done' ? 'check-bold' : KIND_ICON[mission.kind]}
          size={20}
          color={ahead ? colors.muted : colors.surface}
        />
      </View>
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, ahead && styles.rowTitleAhead]} numberOfLines={oneLine}>
          {ahead
            ? t('missions.rowAhead', { id })
            : t('missions.row', { id, title: missionTitle(t, mission) })}
        </Text>
        {state === 'current' ? <Text style={styles.rowHint}>{missionHint(t, mission)}</Text> : null}
      </View>
      <View style={styles.reward}>
        <Text style={styles.rewardText}>{t('missions.reward', { reward: mission.reward })}</Text>
      </View>
    </View>
  );
});

const BADGE_STYLE = {
  done: 'badgeDone',
  current: 'badgeCurrent',
  ahead: 'badgeAhead',
} as const;

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  progressText: { fontFamily: fonts.text, fontSize: 14, color: c.muted },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: c.surfaceSecondary,
  },
  sectionTexts: { flex: 1 },
  sectionTitle: { fontFamily: fonts.display, fontSize: 18, color: c.onSurfaceSecondary },
  sectionIsland: { fontFamily: fonts.text, fontSize: 13, color: c.onSurfaceSecondary },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  rowCurrent: { backgroundColor: c.surfaceTertiary },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: { backgroundColor: c.success },
  badgeCurrent: { backgroundColor: c.brandPrimary },
  badgeAhead: { backgroundColor: c.surfaceTertiary },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: fonts.text, fontSize: 15, color: c.onSurface },
  rowTitleAhead: { color: c.muted },
  rowHint: { fontFamily: fonts.text, fontSize: 13, color: c.onSurfaceTertiary, marginTop: 2 },
  reward: {
    borderRadius: radius.pill,
    backgroundColor: c.brandSecondary,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  rewardText: { fontFamily: fonts.display, fontSize: 14, color: c.onBrandSecondary },
  // Floats over the list's foot, as wide as the list at most.
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  playButton: { width: '100%', maxWidth: MENU_MAX_WIDTH - 2 * spacing.lg },
}));
