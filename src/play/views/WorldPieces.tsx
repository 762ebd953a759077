// Everything that moves on the world layer, drawn over the still backdrop: the coins still
// lying about, the mission marker, the enemies with their health bars, the pointer towards the
// target and the hero with the sword. Only what lies near the screen is drawn.
import { memo } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type { Coin, Enemy, GameState, Hero } from '../../game/state';
import type { Point } from '../../game/world';
import { Icon, fonts, makeWorldStyles, useTheme } from '../../theme';
import {
  SWORD_SIZE,
  arrowPlacement,
  bobOffset,
  healthBarWidth,
  heroBlinks,
  inCullWindow,
  swordPlacement,
} from '../engine/drawing';
import { fillStyle, tintColor, useFillStyles } from './tints';

const COIN = 24;
const MARKER = 48;
const ARROW = 32;
const HERO = 44;
const BAR_HEIGHT = 7;
const BAR_RISE = 12;
const BOSS_NAME_WIDTH = 160;

const useStyles = makeWorldStyles((c) => ({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  coin: {
    position: 'absolute',
    width: COIN,
    height: COIN,
    borderRadius: COIN / 2,
    backgroundColor: c.gold,
    borderWidth: 2,
    borderColor: c.goldDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinText: {
    fontFamily: fonts.display,
    fontSize: 13,
    lineHeight: 16,
    color: c.woodDark,
  },
  piece: { position: 'absolute' },
  enemy: { position: 'absolute', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    top: -BAR_RISE,
    height: BAR_HEIGHT,
    padding: 1.5,
    borderRadius: 3.5,
    backgroundColor: c.surfaceInverse,
  },
  barFill: { height: 4, borderRadius: 2, backgroundColor: c.brandPrimary },
  body: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  bodyBorder: { borderColor: c.surfaceInverse },
  bossBorder: { borderColor: c.gold },
  bossName: {
    width: BOSS_NAME_WIDTH,
    fontFamily: fonts.display,
    fontSize: 13,
    color: c.surface,
    textAlign: 'center',
  },
  hero: { position: 'absolute', width: HERO, height: HERO },
  heroBody: {
    width: HERO,
    height: HERO,
    borderRadius: HERO / 2,
    backgroundColor: c.brandSecondary,
    borderWidth: 3,
    borderColor: c.brandPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

// A coin never moves, so once drawn it is kept; the layer around it does the bobbing.
const CoinDot = memo(function CoinDot({ x, y }: { x: number; y: number }) {
  const s = useStyles();
  return (
    <View style={[s.coin, { left: x - COIN / 2, top: y - COIN / 2 }]}>
      <Text style={s.coinText}>$</Text>
    </View>
  );
});

const IN_FLOW = { position: 'relative' } as const;

/** The small coin of the HUD's coin count: the same disc, placed by its parent. */
export function CoinBadge() {
  const s = useStyles();
  return (
    <View style={[s.coin, IN_FLOW]}>
      <Text style={s.coinText}>$</Text>
    </View>
  );
}

export interface Viewport {
  camX: number;
  camY: number;
  width: number;
  height: number;
}

function CoinsLayer({ coins, bob, view }: { coins: readonly Coin[]; bob: number; view: Viewport }) {
  const s = useStyles();
  const shown = [];
  for (const coin of coins) {
    if (coin.takenAt !== null) continue;
    if (!inCullWindow(coin.x, coin.y, view.camX, view.camY, view.width, view.height)) continue;
    shown.push(<CoinDot key={coin.id} x={coin.x} y={coin.y} />);
  }
  return (
    <View style={[s.layer, { transform: [{ translateY: 0.3 * bob }] }]} testID="game-coins-layer">
      {shown}
    </View>
  );
}

// The two enemy sizes (40, a boss 72) each get their body and bar boxes once, not per drawing.
const sizeBoxes = new Map<number, { body: ViewStyle; bar: ViewStyle }>();
function boxesFor(size: number) {
  let boxes = sizeBoxes.get(size);
  if (!boxes) {
    boxes = {
      body: { width: size, height: size, borderRadius: size / 2 },
      bar: { width: size },
    };
    sizeBoxes.set(size, boxes);
  }
  return boxes;
}

// A health fill takes one of a handful of widths (whole hit points of a few sizes); each is made
// once. The bound only guards against a rule that one day hands out fractions of a point.
const FILL_CACHE_LIMIT = 256;
const fillWidths = new Map<number, ViewStyle>();
function fillWidth(width: number): ViewStyle {
  let style = fillWidths.get(width);
  if (!style) {
    style = { width };
    if (fillWidths.size < FILL_CACHE_LIMIT) fillWidths.set(width, style);
  }
  return style;
}

interface EnemyLookProps {
  size: number;
  bar: number | null;
  flashing: boolean;
  tint: string;
  icon: string;
  boss: boolean;
  name: string;
}

// How an enemy looks changes only with a hit, so a chasing enemy only moves its box.
const EnemyLook = memo(function EnemyLook({
  size,
  bar,
  flashing,
  tint: tintName,
  icon,
  boss,
  name,
}: EnemyLookProps) {
  const s = useStyles();
  const fills = useFillStyles();
  const { colors } = useTheme();
  const boxes = boxesFor(size);
  const tint = tintColor(colors, tintName);
  return (
    <>
      {bar !== null && (
        <View style={[s.bar, boxes.bar]} testID="game-enemy-bar">
          <View style={[s.barFill, fillWidth(bar)]} testID="game-enemy-bar-fill" />
        </View>
      )}
      <View
        testID="game-enemy-body"
        style={[
          s.body,
          boxes.body,
          flashing ? fills.surface : fillStyle(fills, tintName),
          boss ? s.bossBorder : s.bodyBorder,
        ]}
      >
        <Icon name={icon} size={0.62 * size} color={flashing ? tint : colors.surface} />
      </View>
      {boss && (
        <Text style={s.bossName} numberOfLines={1}>
          {name}
        </Text>
      )}
    </>
  );
});

interface EnemyPieceProps extends EnemyLookProps {
  x: number;
  y: number;
}

// Drawn from plain values, so an enemy that stands still between two drawings is skipped.
const EnemyPiece = memo(function EnemyPiece({
  x,
  y,
  size,
  bar,
  flashing,
  tint,
  icon,
  boss,
  name,
}: EnemyPieceProps) {
  const s = useStyles();
  return (
    <View
      testID={boss ? 'game-boss' : undefined}
      style={[s.enemy, { left: x - size / 2, top: y - size / 2, width: size }]}
    >
      <EnemyLook
        size={size}
        bar={bar}
        flashing={flashing}
        tint={tint}
        icon={icon}
        boss={boss}
        name={name}
      />
    </View>
  );
});

function enemyPiece(e: Enemy) {
  return (
    <EnemyPiece
      key={e.id}
      x={e.x}
      y={e.y}
      size={e.size}
      bar={healthBarWidth(e)}
      flashing={e.flash > 0}
      tint={e.tint}
      icon={e.icon}
      boss={e.boss}
      name={e.name}
    />
  );
}

// The hero's disc never changes; only the box around it moves.
const HeroBody = memo(function HeroBody() {
  const s = useStyles();
  const { colors } = useTheme();
  return (
    <View style={s.heroBody}>
      <Icon name="account-cowboy-hat" size={30} color={colors.onBrandSecondary} />
    </View>
  );
});

function HeroView({ hero, time }: { hero: Hero; time: number }) {
  const s = useStyles();
  const { colors } = useTheme();
  const sword = hero.swing > 0 ? swordPlacement(hero) : null;
  return (
    <View
      testID="game-hero"
      style={[
        s.hero,
        {
          left: hero.x - HERO / 2,
          top: hero.y - HERO / 2,
          opacity: heroBlinks(hero, time) ? 0.35 : 1,
        },
      ]}
    >
      <HeroBody />
      {sword && (
        <Icon
          name="sword"
          size={SWORD_SIZE}
          color={colors.surface}
          style={[
            s.piece,
            { left: sword.left, top: sword.top, transform: [{ rotate: `${sword.rotate}rad` }] },
          ]}
        />
      )}
    </View>
  );
}

export interface WorldPiecesProps {
  state: GameState;
  target: Point | null;
  view: Viewport;
}

/** Coins, marker, enemies, pointer and hero, in that order from back to front. */
export function WorldPieces({ state, target, view }: WorldPiecesProps) {
  const s = useStyles();
  const { colors } = useTheme();
  const bob = bobOffset(state.time);
  const hero = state.hero;
  const arrow = arrowPlacement(hero, target);

  const enemies = [];
  for (const e of state.enemies) {
    if (!e.alive) continue;
    if (!inCullWindow(e.x, e.y, view.camX, view.camY, view.width, view.height)) continue;
    enemies.push(enemyPiece(e));
  }

  return (
    <>
      <CoinsLayer coins={state.coins} bob={bob} view={view} />
      {target && (
        <Icon
          name="map-marker-star"
          size={MARKER}
          color={colors.brandPrimary}
          style={[s.piece, { left: target.x - MARKER / 2, top: target.y - 78 + bob }]}
        />
      )}
      {enemies}
      {arrow && (
        <Icon
          name="arrow-up-bold"
          size={ARROW}
          color={colors.gold}
          style={[
            s.piece,
            { left: arrow.left, top: arrow.top, transform: [{ rotate: `${arrow.rotate}rad` }] },
          ]}
        />
      )}
      <HeroView hero={hero} time={state.time} />
    </>
  );
}
