// Everything that moves on the world layer, drawn over the still backdrop: the coins still
// lying about, the mission marker, the enemies with their health bars, the pointer towards the
// target and the hero with the sword. Only what lies near the screen is drawn. Every piece is
// moved by a transform (Placed), and how it looks is memoised on its own figures: a chasing
// enemy is moved, not drawn again. In a browser a look's own numbers are placed too: the sword,
// once drawn, stays and is shown only while it swings; a hurt enemy's bar is stretched to its
// share and its flash is a light disc over it shown while struck, and the coins and the foes
// each follow their own list on a layer of their own, drawn without the play screen.
import { memo, useLayoutEffect, useReducer } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import type { Coin, Enemy, GameState, Hero } from '../../game/state';
import { WORLD_H, WORLD_W, type Point } from '../../game/world';
import { bossLabel, useTranslation } from '../../i18n';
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
import { Placed, usePlacer, type PlaceProps, type Placer } from './Placed';
import { fillStyle, tintColor, useFillStyles } from './tints';

const COIN = 24;
const MARKER = 48;
const ARROW = 32;
const HERO = 44;
const BAR_HEIGHT = 7;
const BAR_RISE = 12;
const BOSS_NAME_WIDTH = 160;

const useStyles = makeWorldStyles((c) => ({
  layer: { width: WORLD_W, height: WORLD_H },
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
  // Stretched to the enemy's share of health from its left end.
  barStretch: { transformOrigin: 'left' },
  flashDisc: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  hero: { width: HERO, height: HERO },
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

// The coins lying in the window; the set changes only as the camera moves on or a coin is taken,
// and the layer's bobbing is its transform.
const CoinsLayer = memo(
  function CoinsLayer({ coins, place }: { coins: readonly Coin[]; place: PlaceProps }) {
    const s = useStyles();
    return (
      <Placed {...place} style={s.layer} testID="game-coins-layer">
        {coins.map((coin) => (
          <CoinDot key={coin.id} x={coin.x} y={coin.y} />
        ))}
      </Placed>
    );
  },
  (a, b) => a.coins === b.coins && samePlace(a.place, b.place),
);

/**
 * In a browser what one layer shows of one game's coins or foes, which that layer follows on its
 * own: a coin or a foe coming into the window, taken, struck or fallen renders that layer alone,
 * not the play screen around it. Phones draw the layers with the other pieces.
 */
interface Shown<T> {
  shown: T;
  readonly hearers: Set<() => void>;
  readonly subscribe: (hear: () => void) => () => void;
}

function shownFor<K extends object, T>(cells: WeakMap<K, Shown<T>>, key: K, none: T): Shown<T> {
  let cell = cells.get(key);
  if (!cell) {
    const made: Shown<T> = {
      shown: none,
      hearers: new Set(),
      subscribe: (hear) => {
        made.hearers.add(hear);
        return () => made.hearers.delete(hear);
      },
    };
    cells.set(key, made);
    cell = made;
  }
  return cell;
}

/**
 * Hands a layer what it shows. A drawing placed without React tells it, and it renders if that
 * changed; a render of the pieces (`quietly`) draws the layer with them already.
 */
function show<T>(cell: Shown<T>, shown: T, quietly: boolean): void {
  if (cell.shown === shown) return;
  cell.shown = shown;
  if (!quietly) for (const hear of cell.hearers) hear();
}

const bump = (n: number) => (n + 1) % 1000000;

/** What `cell` shows, drawn again whenever a drawing hands it something else. */
function useShown<T>(cell: Shown<T>): T {
  // A plain update, drawn in React's own task as the play screen's are: a store's sync update
  // would be drawn inside the animation frame, taking the screen's pending updates with it.
  const [, redraw] = useReducer(bump, 0);
  useLayoutEffect(() => cell.subscribe(redraw), [cell]);
  return cell.shown;
}

const NO_COINS: readonly Coin[] = [];
const coinsShown = new WeakMap<readonly Coin[], Shown<readonly Coin[]>>();
const coinsShownFor = (all: readonly Coin[]) => shownFor(coinsShown, all, NO_COINS);

function showCoins(all: readonly Coin[], shown: readonly Coin[], quietly = false): void {
  show(coinsShownFor(all), shown, quietly);
}

const OwnCoinsLayer = memo(
  function OwnCoinsLayer({
    all,
    place,
  }: {
    all: readonly Coin[];
    /** The coins a render of the pieces shows, already handed to the layer's cell. */
    coins: readonly Coin[];
    place: PlaceProps;
  }) {
    return <CoinsLayer coins={useShown(coinsShownFor(all))} place={place} />;
  },
  (a, b) => a.all === b.all && a.coins === b.coins && samePlace(a.place, b.place),
);

function sameCoins(a: readonly Coin[], b: readonly Coin[]): boolean {
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return false;
  return true;
}

// The two enemy sizes (40, a boss 72) each get their body and bar boxes once, not per drawing.
const sizeBoxes = new Map<
  number,
  { piece: ViewStyle; body: ViewStyle; disc: ViewStyle; bar: ViewStyle }
>();
function boxesFor(size: number) {
  let boxes = sizeBoxes.get(size);
  if (!boxes) {
    boxes = {
      piece: { width: size, alignItems: 'center' },
      body: { width: size, height: size, borderRadius: size / 2 },
      // Inside the body's rim.
      disc: { borderRadius: size / 2 - 3 },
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
  /** In a browser: the fill drawn full and stretched to the share of health left. */
  stretched: boolean;
  /** In a browser: a light disc over the body, shown while struck. */
  flashDisc: boolean;
  /** In a browser: the fill's stretch and the flash's strength, written by the placer. */
  barRef?: (node: unknown) => void;
  flashRef?: (node: unknown) => void;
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
  stretched,
  flashDisc,
  barRef,
  flashRef,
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
          <View
            ref={barRef}
            style={[s.barFill, fillWidth(bar), stretched && s.barStretch]}
            testID="game-enemy-bar-fill"
          />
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
        {flashDisc && (
          <View
            ref={flashRef}
            style={[s.flashDisc, fills.surface, boxes.disc]}
            testID="game-enemy-flash"
          >
            <Icon name={icon} size={0.62 * size} color={tint} />
          </View>
        )}
      </View>
      {boss && (
        <Text style={s.bossName} numberOfLines={1}>
          {name}
        </Text>
      )}
    </>
  );
});

interface EnemyPieceProps extends Omit<
  EnemyLookProps,
  'stretched' | 'flashDisc' | 'barRef' | 'flashRef'
> {
  place: PlaceProps;
  barPlace?: PlaceProps;
  flashPlace?: PlaceProps;
}

// Moved by its place alone: its look is drawn again only with a hit.
const EnemyPiece = memo(
  function EnemyPiece({
    place,
    size,
    bar,
    flashing,
    tint,
    icon,
    boss,
    name,
    barPlace,
    flashPlace,
  }: EnemyPieceProps) {
    return (
      <Placed {...place} style={boxesFor(size).piece} testID={boss ? 'game-boss' : undefined}>
        <EnemyLook
          size={size}
          bar={bar}
          flashing={flashing}
          tint={tint}
          icon={icon}
          boss={boss}
          name={name}
          stretched={barPlace !== undefined}
          flashDisc={flashPlace !== undefined}
          barRef={barPlace?.placeRef}
          flashRef={flashPlace?.placeRef}
        />
      </Placed>
    );
  },
  (a, b) =>
    samePlace(a.place, b.place) &&
    a.size === b.size &&
    a.bar === b.bar &&
    a.flashing === b.flashing &&
    a.tint === b.tint &&
    a.icon === b.icon &&
    a.boss === b.boss &&
    a.name === b.name &&
    a.barPlace === b.barPlace &&
    a.flashPlace === b.flashPlace,
);

function samePlace(a: PlaceProps, b: PlaceProps): boolean {
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.rotate === b.rotate &&
    a.opacity === b.opacity &&
    a.placeRef === b.placeRef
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

type MovingGlyph = 'sword' | 'map-marker-star' | 'arrow-up-bold';

// The marker, the pointer and the sword: a glyph drawn once, in a box that moves or turns.
const GlyphPiece = memo(
  function GlyphPiece({
    place,
    name,
    size,
    color,
  }: {
    place: PlaceProps;
    name: MovingGlyph;
    size: number;
    color: string;
  }) {
    return (
      <Placed {...place}>
        <Icon name={name} size={size} color={color} />
      </Placed>
    );
  },
  (a, b) =>
    samePlace(a.place, b.place) && a.name === b.name && a.size === b.size && a.color === b.color,
);

const HeroPiece = memo(
  function HeroPiece({ place, sword }: { place: PlaceProps; sword: PlaceProps | null }) {
    const s = useStyles();
    const { colors } = useTheme();
    return (
      <Placed {...place} style={s.hero} testID="game-hero">
        <HeroBody />
        {sword && (
          <GlyphPiece place={sword} name="sword" size={SWORD_SIZE} color={colors.surface} />
        )}
      </Placed>
    );
  },
  (a, b) =>
    samePlace(a.place, b.place) &&
    (a.sword === null ? b.sword === null : b.sword !== null && samePlace(a.sword, b.sword)),
);

export interface WorldPiecesProps {
  state: GameState;
  target: Point | null;
  view: Viewport;
  /** The world layer's placer, so the layer and its pieces are placed as one; else its own. */
  place?: Placer;
}

const heroOpacity = (state: GameState) => (heroBlinks(state.hero, state.time) ? 0.35 : 1);

// Heroes whose sword has been drawn: in a browser it stays, hidden between swings.
const swordsDrawn = new WeakSet<Hero>();

/** Whether the sword is drawn: while it swings, and in a browser ever after its first swing. */
function swordDrawn(hero: Hero, looksPlaced: boolean): boolean {
  if (!looksPlaced) return hero.swing > 0;
  if (hero.swing > 0) swordsDrawn.add(hero);
  return swordsDrawn.has(hero);
}

/**
 * How an enemy looks this drawing. Where a look's numbers are placed (a browser), the bar is
 * drawn full and stretched to `share`, and the flash is a disc drawn over a hurt enemy and shown
 * while struck; elsewhere the bar's width and the flash are the look itself.
 */
function enemyLook(e: Enemy, looksPlaced: boolean) {
  const width = healthBarWidth(e);
  const flashing = e.flash > 0;
  if (!looksPlaced) return { bar: width, flashing, share: 1, flashDrawn: false };
  const full = e.size - 4;
  return {
    bar: width === null ? null : full,
    flashing: false,
    share: width === null || full <= 0 ? 1 : width / full,
    flashDrawn: width !== null || flashing,
  };
}

function placeEnemy(e: Enemy, look: ReturnType<typeof enemyLook>, place: Placer) {
  const placeLook = place.placeLook;
  const flashShown = e.flash > 0 ? 1 : 0;
  return {
    place: place(e.id, e.x - e.size / 2, e.y - e.size / 2),
    barPlace: placeLook && look.bar !== null ? placeLook(`${e.id}:bar`, 1, look.share) : undefined,
    flashPlace:
      placeLook && look.flashDrawn ? placeLook(`${e.id}:flash`, flashShown, 1) : undefined,
  };
}

/** One foe in the window as a browser draws it: its look's figures and its pieces' places. */
interface FoeShown {
  id: string;
  size: number;
  bar: number | null;
  tint: string;
  icon: string;
  boss: boolean;
  name: string;
  place: PlaceProps;
  barPlace: PlaceProps | undefined;
  flashPlace: PlaceProps | undefined;
}

const NO_FOES: readonly FoeShown[] = [];
const foesShown = new WeakMap<readonly Enemy[], Shown<readonly FoeShown[]>>();
const foesShownFor = (all: readonly Enemy[]) => shownFor(foesShown, all, NO_FOES);

type EnemyPlaces = ReturnType<typeof placeEnemy>;

function sameFoe(a: FoeShown, e: Enemy, bar: number | null, places: EnemyPlaces): boolean {
  return (
    a.id === e.id &&
    a.size === e.size &&
    a.bar === bar &&
    a.tint === e.tint &&
    a.icon === e.icon &&
    a.boss === e.boss &&
    a.name === e.name &&
    a.place === places.place &&
    a.barPlace === places.barPlace &&
    a.flashPlace === places.flashPlace
  );
}

/**
 * Places the live foes in the window (a browser's drawing) and lists them, kept as the last list
 * while each foe looks as it did: a new list only when one comes, goes, falls or is first hurt.
 */
function placeFoes(enemies: readonly Enemy[], view: Viewport, place: Placer): readonly FoeShown[] {
  const last = foesShownFor(enemies).shown;
  let fresh: FoeShown[] | null = null;
  let n = 0;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) continue;
    if (!inCullWindow(e.x, e.y, view.camX, view.camY, view.width, view.height)) continue;
    const look = enemyLook(e, true);
    const places = placeEnemy(e, look, place);
    if (fresh === null && n < last.length && sameFoe(last[n], e, look.bar, places)) {
      n += 1;
      continue;
    }
    fresh ??= last.slice(0, n);
    fresh.push({
      id: e.id,
      size: e.size,
      bar: look.bar,
      tint: e.tint,
      icon: e.icon,
      boss: e.boss,
      name: e.name,
      ...places,
    });
    n += 1;
  }
  if (fresh !== null) return fresh;
  return n === last.length ? last : last.slice(0, n);
}

/** The foes in the window, in a browser: a layer of its own that follows them (`Shown`). */
const OwnFoesLayer = memo(function OwnFoesLayer({
  all,
}: {
  all: readonly Enemy[];
  /** The foes a render of the pieces shows, already handed to the layer's cell. */
  foes: readonly FoeShown[];
}) {
  const { t } = useTranslation();
  return useShown(foesShownFor(all)).map((f) => (
    <EnemyPiece
      key={f.id}
      place={f.place}
      barPlace={f.barPlace}
      flashPlace={f.flashPlace}
      size={f.size}
      bar={f.bar}
      flashing={false}
      tint={f.tint}
      icon={f.icon}
      boss={f.boss}
      name={f.boss ? bossLabel(t, f.name) : f.name}
    />
  ));
});

function placeSword(hero: Hero, place: Placer) {
  const sword = swordPlacement(hero);
  return place('sword', sword.left, sword.top, sword.rotate, hero.swing > 0 ? 1 : 0);
}

/**
 * Gives every piece of a drawing its place, as `WorldPieces` would, without drawing any: a
 * drawing whose pieces only moved (the same `worldLook`) is placed this way alone.
 */
export function placeWorldPieces(
  state: GameState,
  target: Point | null,
  view: Viewport,
  place: Placer,
): void {
  const looksPlaced = place.placeLook !== undefined;
  const bob = bobOffset(state.time);
  const hero = state.hero;
  place('coins', 0, 0.3 * bob);
  if (looksPlaced) showCoins(state.coins, shownCoins(state.coins, view));
  if (target) place('marker', target.x - MARKER / 2, target.y - 78 + bob);
  if (looksPlaced) {
    show(foesShownFor(state.enemies), placeFoes(state.enemies, view, place), false);
  } else {
    for (const e of state.enemies) {
      if (!e.alive) continue;
      if (!inCullWindow(e.x, e.y, view.camX, view.camY, view.width, view.height)) continue;
      placeEnemy(e, enemyLook(e, looksPlaced), place);
    }
  }
  const arrow = arrowPlacement(hero, target);
  if (arrow) place('arrow', arrow.left, arrow.top, arrow.rotate);
  place('hero', hero.x - HERO / 2, hero.y - HERO / 2, 0, heroOpacity(state));
  if (swordDrawn(hero, looksPlaced)) placeSword(hero, place);
}

/**
 * Everything about the world's pieces that `WorldPieces` draws rather than places: which pieces
 * there are and how each looks (`looksPlaced`: as a browser draws them, a look's numbers left
 * to the placer). Two drawings with the same look differ only in places.
 */
export function worldLook(
  state: GameState,
  target: Point | null,
  view: Viewport,
  looksPlaced = true,
): unknown[] {
  const hero = state.hero;
  const look: unknown[] = [
    // In a browser the coins' layer follows its coins by itself.
    looksPlaced ? null : shownCoins(state.coins, view),
    target !== null,
    arrowPlacement(hero, target) !== null,
    swordDrawn(hero, looksPlaced),
  ];
  // In a browser the foes' layer follows its foes by itself too.
  if (looksPlaced) return look;
  for (const e of state.enemies) {
    if (!e.alive) continue;
    if (!inCullWindow(e.x, e.y, view.camX, view.camY, view.width, view.height)) continue;
    const { bar, flashing, flashDrawn } = enemyLook(e, looksPlaced);
    look.push(e.id, e.size, bar, flashing, flashDrawn, e.tint, e.icon, e.boss, e.name);
  }
  return look;
}

/** Coins, marker, enemies, pointer and hero, in that order from back to front. */
export function WorldPieces({ state, target, view, place: layerPlace }: WorldPiecesProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const ownPlace = usePlacer();
  const place = layerPlace ?? ownPlace;
  const bob = bobOffset(state.time);
  const hero = state.hero;
  const arrow = arrowPlacement(hero, target);
  const looksPlaced = place.placeLook !== undefined;

  const coins = shownCoins(state.coins, view);
  if (looksPlaced) showCoins(state.coins, coins, true);
  const foes = looksPlaced ? placeFoes(state.enemies, view, place) : NO_FOES;
  if (looksPlaced) show(foesShownFor(state.enemies), foes, true);
  const enemies = [];
  if (!looksPlaced) {
    for (const e of state.enemies) {
      if (!e.alive) continue;
      if (!inCullWindow(e.x, e.y, view.camX, view.camY, view.width, view.height)) continue;
      const look = enemyLook(e, looksPlaced);
      const places = placeEnemy(e, look, place);
      enemies.push(
        <EnemyPiece
          key={e.id}
          place={places.place}
          barPlace={places.barPlace}
          flashPlace={places.flashPlace}
          size={e.size}
          bar={look.bar}
          flashing={look.flashing}
          tint={e.tint}
          icon={e.icon}
          boss={e.boss}
          name={e.boss ? bossLabel(t, e.name) : e.name}
        />,
      );
    }
  }

  return (
    <>
      {looksPlaced ? (
        <OwnCoinsLayer all={state.coins} coins={coins} place={place('coins', 0, 0.3 * bob)} />
      ) : (
        <CoinsLayer coins={coins} place={place('coins', 0, 0.3 * bob)} />
      )}
      {target && (
        <GlyphPiece
          place={place('marker', target.x - MARKER / 2, target.y - 78 + bob)}
          name="map-marker-star"
          size={MARKER}
          color={colors.brandPrimary}
        />
      )}
      {looksPlaced ? <OwnFoesLayer all={state.enemies} foes={foes} /> : enemies}
      {arrow && (
        <GlyphPiece
          place={place('arrow', arrow.left, arrow.top, arrow.rotate)}
          name="arrow-up-bold"
          size={ARROW}
          color={colors.gold}
        />
      )}
      <HeroPiece
        place={place('hero', hero.x - HERO / 2, hero.y - HERO / 2, 0, heroOpacity(state))}
        sword={swordDrawn(hero, looksPlaced) ? placeSword(hero, place) : null}
      />
    </>
  );
}

// The coins to draw, kept as the same list while it holds the same coins, so the coin layer is
// not drawn again while the camera stays near.
const lastCoins = new WeakMap<readonly Coin[], readonly Coin[]>();
function shownCoins(all: readonly Coin[], view: Viewport): readonly Coin[] {
  const shown: Coin[] = [];
  for (const coin of all) {
    if (coin.takenAt !== null) continue;
    if (!inCullWindow(coin.x, coin.y, view.camX, view.camY, view.width, view.height)) continue;
    shown.push(coin);
  }
  const last = lastCoins.get(all);
  if (last && sameCoins(last, shown)) return last;
  lastCoins.set(all, shown);
  return shown;
}
