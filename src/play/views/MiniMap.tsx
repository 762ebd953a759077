// The small overview map in the HUD: the islands reached so far in sand, the rest in deep
// water, the target and the hero. Memoised on its figures: the play screen hands it points at
// the map's own resolution (`minimapPoint`), so it is drawn again only when a dot moves on it;
// its islands, which change once a chapter, are kept apart. The screen places the dots through
// its placer (`placeMinimapDots`): on phones their offsets travel as props, in a browser they are
// written onto the dots with the rest of a drawing, so a dot that moves draws nothing in React.
import { memo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { ISLANDS, WORLD_H, WORLD_W, type Point } from '../../game/world';
import { makeStyles } from '../../theme';
import type { PlaceProps, Placer } from './Placed';

export const MINIMAP_WIDTH = 92;
export const MINIMAP_SCALE = MINIMAP_WIDTH / WORLD_W;
export const MINIMAP_HEIGHT = WORLD_H * MINIMAP_SCALE;
const DOT = 8;
// Half the map's pixel: a device pixel of a phone screen.
const MAP_STEP = 2;

/** A world coordinate put on the map's grid, in world units. */
export function minimapPoint(v: number): number {
  return Math.round(v * MINIMAP_SCALE * MAP_STEP) / (MINIMAP_SCALE * MAP_STEP);
}

// Islands never move; only their colour follows the chapter.
const ISLAND_PLACES = ISLANDS.map((isl) => {
  const r = isl.r * MINIMAP_SCALE;
  return {
    left: isl.x * MINIMAP_SCALE - r,
    top: isl.y * MINIMAP_SCALE - r,
    width: r * 2,
    height: r * 2,
    borderRadius: r,
  };
});

// In a browser the map is a layer of its own, and so is each dot: a dot's new offsets then lay
// out the page but paint nothing (the compositor moves the dot's layer), where a dot painted into
// the map had the whole document painted again each time it moved.
const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

const useStyles = makeStyles((c) => ({
  frame: {
    ...OWN_LAYER,
    width: MINIMAP_WIDTH,
    height: MINIMAP_HEIGHT,
    backgroundColor: c.sea,
    borderWidth: 3,
    borderColor: c.wood,
    borderRadius: 10,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  reached: { position: 'absolute', backgroundColor: c.sand },
  beyond: { position: 'absolute', backgroundColor: c.seaDeep },
  // A diamond with a dark rim: told from the round hero by its shape, and from the sand of an
  // island by its rim, whatever colours the player sees.
  target: {
    ...OWN_LAYER,
    position: 'absolute',
    width: DOT,
    height: DOT,
    backgroundColor: c.gold,
    borderWidth: 1,
    borderColor: c.onSurface,
    transform: [{ rotate: '45deg' }],
  },
  hero: {
    ...OWN_LAYER,
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: c.brandPrimary,
    borderWidth: 1,
    borderColor: c.surface,
  },
}));

function dotAt(p: Point) {
  return { left: p.x * MINIMAP_SCALE - DOT / 2, top: p.y * MINIMAP_SCALE - DOT / 2 };
}

/** The places of the map's dots, as one drawing's placer hands them out. */
export interface MinimapDots {
  hero: PlaceProps;
  target: PlaceProps | null;
}

/**
 * Places the hero's and the target's dots for one drawing: on the map's own grid (half its
 * pixel), so a dot is moved only when it moves on the map.
 */
export function placeMinimapDots(place: Placer, hero: Point, target: Point | null): MinimapDots {
  const h = dotAt({ x: minimapPoint(hero.x), y: minimapPoint(hero.y) });
  let t: { left: number; top: number } | null = null;
  if (target) t = dotAt({ x: minimapPoint(target.x), y: minimapPoint(target.y) });
  return {
    hero: place.offset('minimap-hero', h.left, h.top),
    target: t && place.offset('minimap-target', t.left, t.top),
  };
}

// A dot's offsets as the view draws them; in a browser the placer writes them instead.
function dotStyle(place: PlaceProps) {
  return place.x === undefined ? null : { left: place.x, top: place.y };
}

export interface MiniMapProps {
  hero: Point;
  target: Point | null;
  chapter: number;
}

const Islands = memo(function Islands({ chapter }: { chapter: number }) {
  const s = useStyles();
  return ISLAND_PLACES.map((place, i) => (
    <View
      key={i}
      testID={`minimap-island-${i}`}
      style={[i <= chapter ? s.reached : s.beyond, place]}
    />
  ));
});

/** The map with its dots where a drawing's placer put them (`placeMinimapDots`). */
export const PlacedMiniMap = memo(function PlacedMiniMap({
  hero,
  target,
  chapter,
}: MinimapDots & { chapter: number }) {
  const s = useStyles();
  return (
    <View testID="game-minimap" style={s.frame}>
      <Islands chapter={chapter} />
      {target && (
        <View ref={target.placeRef} testID="minimap-target" style={[s.target, dotStyle(target)]} />
      )}
      <View ref={hero.placeRef} testID="minimap-hero" style={[s.hero, dotStyle(hero)]} />
    </View>
  );
});

/** The map for one hero and target, its dots at their exact places. */
export const MiniMap = memo(function MiniMap({ hero, target, chapter }: MiniMapProps) {
  const h = dotAt(hero);
  const t = target && dotAt(target);
  return (
    <PlacedMiniMap
      hero={{ x: h.left, y: h.top }}
      target={t && { x: t.left, y: t.top }}
      chapter={chapter}
    />
  );
});
