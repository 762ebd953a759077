// The still backdrop of the world layer: sea and waves, bridges, the ten islands with their
// signs, landmarks, chests and characters, palms, and a lock on every closed bridge. It only
// changes when a chapter opens another bridge, so it is memoised on the open-bridge count and
// drawn again only then, or when the player picks another language for its signs.
import { memo } from 'react';
import { Text, View } from 'react-native';

import { BRIDGES, ISLANDS, PALMS, WAVES, WORLD_H, WORLD_W } from '../../game/world';
import { islandName, npcName, useTranslation } from '../../i18n';
import { Icon, fonts, makeWorldStyles, useTheme } from '../../theme';

// Volcano Isle is bare rock instead of grass.
const ROCK_ISLAND = 6;

const WAVE_SIZE = 28;
const PLANK_WIDTH = 48;
const FOAM_MARGIN = 14;
const CLEARING_R = 40;
const SIGN_WIDTH = 180;
const LANDMARK_BOX = 80;
const LANDMARK_SIZE = 56;
const CHEST_SIZE = 48;
const NPC_DISC = 48;
const NPC_GLYPH = 30;
const NPC_LABEL_WIDTH = 140;
const PALM_SIZE = 52;
const LOCK_DISC = 52;
const LOCK_GLYPH = 28;

function disc(cx: number, cy: number, r: number) {
  return { left: cx - r, top: cy - r, width: r * 2, height: r * 2, borderRadius: r };
}

// Where every piece sits never changes, so the placements are worked out once for the game.
const WAVE_PLACES = WAVES.map((w) => ({ left: w.x, top: w.y }));

const BRIDGE_PLACES = BRIDGES.map((b) => {
  const mx = (b.x1 + b.x2) / 2;
  const my = (b.y1 + b.y2) / 2;
  // Turned about its own centre, which is the segment's midpoint.
  return {
    left: mx - b.len / 2,
    top: my - PLANK_WIDTH / 2,
    width: b.len,
    transform: [{ rotate: `${b.angle}rad` }],
  };
});

const ISLAND_PLACES = ISLANDS.map((isl) => ({
  foam: disc(isl.x, isl.y, isl.r + FOAM_MARGIN),
  beach: disc(isl.x, isl.y, isl.r),
  land: disc(isl.x, isl.y, isl.r * 0.8),
  clearing: disc(isl.x, isl.y, CLEARING_R),
  sign: { left: isl.x - SIGN_WIDTH / 2, top: isl.y - isl.r + 6 },
  landmarks: [isl.landmarkA, isl.landmarkB].map((l) => ({
    left: l.x - LANDMARK_BOX / 2,
    top: l.y - LANDMARK_BOX / 2,
  })),
  chest: { left: isl.chest.x - CHEST_SIZE / 2, top: isl.chest.y - CHEST_SIZE / 2 },
  npc: disc(isl.npc.x, isl.npc.y, NPC_DISC / 2),
  npcName: { left: isl.npc.x - NPC_LABEL_WIDTH / 2, top: isl.npc.y + 26 },
}));

const PALM_PLACES = PALMS.map((p) => ({ left: p.x - PALM_SIZE / 2, top: p.y - PALM_SIZE / 2 }));

const LOCK_PLACES = BRIDGES.map((b) => disc(b.gateX, b.gateY, LOCK_DISC / 2));

const useStyles = makeWorldStyles((c) => ({
  root: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: WORLD_W,
    height: WORLD_H,
    backgroundColor: c.sea,
    pointerEvents: 'none',
  },
  piece: { position: 'absolute' },
  wave: { position: 'absolute', opacity: 0.6 },
  plank: {
    position: 'absolute',
    height: PLANK_WIDTH,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderColor: c.woodDark,
  },
  plankOpen: { backgroundColor: c.wood, opacity: 1 },
  plankClosed: { backgroundColor: c.woodDark, opacity: 0.55 },
  foam: { position: 'absolute', backgroundColor: c.seaFoam, opacity: 0.5 },
  beach: { position: 'absolute', backgroundColor: c.sand },
  grass: { position: 'absolute', backgroundColor: c.grass },
  rock: { position: 'absolute', backgroundColor: c.rock },
  clearing: { position: 'absolute', backgroundColor: c.path },
  sign: {
    position: 'absolute',
    width: SIGN_WIDTH,
    paddingVertical: 4,
    backgroundColor: c.wood,
    borderColor: c.woodDark,
    borderWidth: 2,
    borderRadius: 8,
  },
  signText: {
    fontFamily: fonts.display,
    fontSize: 15,
    color: c.surface,
    textAlign: 'center',
  },
  landmark: { position: 'absolute', width: LANDMARK_BOX, alignItems: 'center' },
  npc: {
    position: 'absolute',
    backgroundColor: c.success,
    borderColor: c.surface,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  npcName: {
    position: 'absolute',
    width: NPC_LABEL_WIDTH,
    fontFamily: fonts.textBold,
    fontSize: 12,
    color: c.onSurface,
    textAlign: 'center',
  },
  lock: {
    position: 'absolute',
    backgroundColor: c.brandPrimary,
    borderColor: c.surface,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export interface StaticWorldProps {
  /** Number of open bridges: bridge i is open when i < open. */
  open: number;
}

/** Lays the whole backdrop out; StaticWorld keeps one such drawing per value of `open`. */
export function StaticWorldBase({ open }: StaticWorldProps) {
  const s = useStyles();
  const { colors: c } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={s.root} testID="world-backdrop">
      {WAVES.map((w, i) => (
        <Icon
          key={w.key}
          name="wave"
          size={WAVE_SIZE}
          color={c.seaFoam}
          style={[s.wave, WAVE_PLACES[i]]}
        />
      ))}
      {BRIDGES.map((_, i) => (
        <View
          key={`bridge-${i}`}
          testID={`world-bridge-${i}`}
          style={[s.plank, i < open ? s.plankOpen : s.plankClosed, BRIDGE_PLACES[i]]}
        />
      ))}
      {ISLANDS.map((isl, i) => {
        const p = ISLAND_PLACES[i];
        return [
          <View key={`foam-${i}`} style={[s.foam, p.foam]} />,
          <View key={`beach-${i}`} style={[s.beach, p.beach]} />,
          <View
            key={`land-${i}`}
            testID={`world-land-${i}`}
            style={[i === ROCK_ISLAND ? s.rock : s.grass, p.land]}
          />,
          <View key={`clearing-${i}`} style={[s.clearing, p.clearing]} />,
          <View key={`sign-${i}`} style={[s.sign, p.sign]}>
            <Text style={s.signText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
              {islandName(t, i)}
            </Text>
          </View>,
          ...[isl.landmarkA, isl.landmarkB].map((l, k) => (
            <View key={`landmark-${i}-${k}`} style={[s.landmark, p.landmarks[k]]}>
              <Icon name={l.icon} size={LANDMARK_SIZE} color={c.woodDark} />
            </View>
          )),
          <Icon
            key={`chest-${i}`}
            name="treasure-chest"
            size={CHEST_SIZE}
            color={c.goldDark}
            style={[s.piece, p.chest]}
          />,
          <View key={`npc-${i}`} style={[s.npc, p.npc]}>
            <Icon name={isl.npc.icon} size={NPC_GLYPH} color={c.surface} />
          </View>,
          <Text
            key={`npc-name-${i}`}
            style={[s.npcName, p.npcName]}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
          >
            {npcName(t, i)}
          </Text>,
        ];
      })}
      {PALMS.map((palm, i) => (
        <Icon
          key={palm.key}
          name="palm-tree"
          size={PALM_SIZE}
          color={c.grassDark}
          style={[s.piece, PALM_PLACES[i]]}
        />
      ))}
      {BRIDGES.map((_, i) =>
        i < open ? null : (
          <View key={`lock-${i}`} testID={`world-lock-${i}`} style={[s.lock, LOCK_PLACES[i]]}>
            <Icon name="lock" size={LOCK_GLYPH} color={c.onBrandPrimary} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The backdrop, drawn again only when the number of open bridges changes (or the language, which
 * reaches it through the translation context whatever its props).
 */
export const StaticWorld = memo(StaticWorldBase, (a, b) => a.open === b.open);
