// The heads-up display along the top of the play screen: home button, hearts, coin count and
// the mission log button, then the current mission, then the pause button (row 3, left). These
// rows change only with the hero's hearts and the mission, so they are kept between frames of the
// moving world; the coin count and the mission's count follow the saved record themselves, so a
// coin taken draws its figure and nothing around it.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Mission } from '../../game/missions';
import { HERO_MAX_HP } from '../../game/state';
import { figure, islandName, missionTitle, useTranslation } from '../../i18n';
import { useProgressOf, type Progress } from '../../state/progress';
import {
  Icon,
  ROUND_BUTTON,
  fonts,
  makeStyles,
  radius,
  spacing,
  useRoundButtonStyles,
  useTextLines,
  useTheme,
  type GlyphName,
} from '../../theme';
import { heartGlyph, shownProgress } from '../engine/drawing';
import { CoinBadge } from './WorldPieces';

const BUTTON = ROUND_BUTTON;
const ID_DISC = 36;
// The round HUD buttons answer touches a little beyond their rim.
const HIT_SLOP = 8;
const HEART_SLOTS = Array.from({ length: HERO_MAX_HP }, (_, i) => i);

const coinsOf = (record: Progress): number => record.coins;
const missionProgressOf = (record: Progress): number => record.missionProgress;

const useStyles = makeStyles((c) => ({
  rows: { gap: spacing.sm, pointerEvents: 'box-none' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, pointerEvents: 'box-none' },
  spacer: { flex: 1, pointerEvents: 'none' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: BUTTON,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: c.surface,
    borderWidth: 2,
    borderColor: c.wood,
    pointerEvents: 'none',
  },
  hearts: { gap: 0, paddingHorizontal: spacing.sm },
  coinCount: { fontFamily: fonts.display, fontSize: 18, color: c.onSurface, marginRight: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs + 2,
    paddingLeft: spacing.xs + 2,
    paddingRight: spacing.md + 2,
    borderRadius: radius.pill,
    backgroundColor: c.surface,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderColor: c.wood,
    pointerEvents: 'none',
  },
  pillCentred: { alignSelf: 'center', width: '100%' },
  idDisc: {
    width: ID_DISC,
    height: ID_DISC,
    borderRadius: ID_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.brandPrimary,
  },
  idText: { fontFamily: fonts.display, fontSize: 15, color: c.onBrandPrimary },
  missionWords: { flex: 1 },
  chapterLine: { fontFamily: fonts.textBold, fontSize: 12, color: c.muted },
  missionTitle: { fontFamily: fonts.display, fontSize: 16, color: c.onSurface },
  // The darker red: the brand red reads at only 4.46:1 on the pill.
  count: { fontFamily: fonts.display, fontSize: 18, color: c.brandTertiary },
}));

function RoundButton({
  testID,
  label,
  glyph,
  size,
  onPress,
}: {
  testID: string;
  label: string;
  glyph: GlyphName;
  size: number;
  onPress: () => void;
}) {
  const round = useRoundButtonStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => (pressed ? [round.disc, round.pressed] : round.disc)}
    >
      <Icon name={glyph} size={size} color={colors.onSurface} />
    </Pressable>
  );
}

/** The coin count as the saved record holds it. */
const CoinCount = memo(function CoinCount() {
  const s = useStyles();
  const translator = useTranslation();
  const coins = useProgressOf(coinsOf);
  return (
    <Text testID="game-coins" style={s.coinCount}>
      {figure(translator, coins)}
    </Text>
  );
});

/** How far the current mission has come, as the saved record holds it. */
const MissionCount = memo(function MissionCount({ count }: { count: number }) {
  const s = useStyles();
  const { t } = useTranslation();
  const done = useProgressOf(missionProgressOf);
  return (
    <Text testID="game-mission-progress" style={s.count}>
      {t('hud.progress', { done: shownProgress(done, count), count })}
    </Text>
  );
});

export interface HudRowsProps {
  hp: number;
  /** The current mission, or none once the campaign is over. */
  mission: Mission | undefined;
  chapter: number;
  onHome: () => void;
  onMissions: () => void;
  /** On a landscape or wide screen: the pill keeps to this width, centred. */
  pillWidth?: number | null;
}

function HudRowsView({ hp, mission, chapter, onHome, onMissions, pillWidth = null }: HudRowsProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const counted = mission && (mission.kind === 'collect' || mission.kind === 'defeat');
  const oneLine = useTextLines(1);
  const { t, n } = useTranslation();
  return (
    <View style={s.rows}>
      <View style={s.row}>
        <RoundButton
          testID="game-home-button"
          label={t('hud.home')}
          glyph="home"
          size={24}
          onPress={onHome}
        />
        <View
          testID="game-hearts"
          style={[s.chip, s.hearts]}
          // Read as one count, not as five glyphs told apart only by their fill.
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('hud.hearts', { hp, max: HERO_MAX_HP })}
        >
          {HEART_SLOTS.map((i) => (
            <Icon key={i} name={heartGlyph(i, hp)} size={24} color={colors.brandPrimary} />
          ))}
        </View>
        <View style={s.spacer} />
        <View testID="game-coins-chip" style={s.chip}>
          <CoinBadge />
          <CoinCount />
        </View>
        <RoundButton
          testID="game-missions-button"
          label={t('common.missions')}
          glyph="book-open-page-variant"
          size={22}
          onPress={onMissions}
        />
      </View>
      {mission && (
        <View
          testID="game-mission-pill"
          style={pillWidth === null ? s.pill : [s.pill, s.pillCentred, { maxWidth: pillWidth }]}
        >
          <View style={s.idDisc}>
            <Text style={s.idText}>{n(mission.id)}</Text>
          </View>
          <View style={s.missionWords}>
            <Text style={s.chapterLine} numberOfLines={oneLine}>
              {t('hud.chapter', { number: chapter + 1, island: islandName(t, chapter) })}
            </Text>
            <Text testID="game-mission-title" style={s.missionTitle} numberOfLines={oneLine}>
              {missionTitle(t, mission)}
            </Text>
          </View>
          {counted && <MissionCount count={mission.count} />}
        </View>
      )}
    </View>
  );
}

/** Rows 1 and 2 of the HUD; drawn again only when a heart or the mission change. */
export const HudRows = memo(HudRowsView);

/** The left end of row 3: opens the pause panel. */
export const PauseButton = memo(function PauseButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <RoundButton
      testID="game-pause-button"
      label={t('hud.pause')}
      glyph="pause"
      size={24}
      onPress={onPress}
    />
  );
});
