// The fixed geography of Brinewick: ten round islands in a sea of 2600 x 3300, the nine
// bridges that chain them, the palms and waves the backdrop draws, the seeded generator
// behind every fixed layout, and the one rule for where the hero may stand.

export const WORLD_W = 2600;
export const WORLD_H = 3300;

export interface Point {
  x: number;
  y: number;
}

export interface IslandNpc {
  name: string;
  icon: string;
  x: number;
  y: number;
}

export interface EnemyKind {
  name: string;
  icon: string;
  hp: number;
  speed: number;
  tint: string;
}

export interface BossKind {
  name: string;
  icon: string;
  hp: number;
}

export interface Landmark {
  name: string;
  icon: string;
  x: number;
  y: number;
}

export interface Island {
  name: string;
  x: number;
  y: number;
  r: number;
  npc: IslandNpc;
  enemy: EnemyKind;
  boss: BossKind;
  landmarkA: Landmark;
  landmarkB: Landmark;
  chest: Point;
}

export interface Bridge {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  gateX: number;
  gateY: number;
  angle: number;
  len: number;
}

export interface Decoration {
  key: string;
  x: number;
  y: number;
}

/** A source of numbers in [0, 1). */
export type Random = () => number;

/** Mulberry32: a tiny 32-bit generator, enough to lay out the same world on every run. */
export function mulberry32(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

interface IslandRow {
  name: string;
  x: number;
  y: number;
  r: number;
  npc: [name: string, icon: string];
  enemy: [name: string, icon: string, hp: number, speed: number, tint: string];
  boss: [name: string, icon: string, hp: number];
  landmarkA: [name: string, icon: string];
  landmarkB: [name: string, icon: string];
}

// prettier-ignore
const ISLAND_ROWS: readonly IslandRow[] = [
  { name: 'Starfish Bay', x: 600, y: 2900, r: 300, npc: ['Granny Shell', 'face-woman-shimmer'],
    enemy: ['Sand Crab', 'spider', 2, 100, 'enemyRed'], boss: ['King Crab', 'spider', 10],
    landmarkA: ['Old Lighthouse', 'lighthouse'], landmarkB: ['Rusty Anchor', 'anchor'] },
  { name: 'Parrot Palms', x: 1500, y: 2800, r: 260, npc: ['Chief Kiko', 'account-tie-hat'],
    enemy: ['Grumpy Gull', 'bird', 2, 120, 'enemyGray'], boss: ['Mega Gull', 'bird', 12],
    landmarkA: ['Giant Palm', 'palm-tree'], landmarkB: ['Singing Flowers', 'flower'] },
  { name: 'Coconut Cove', x: 2000, y: 2200, r: 250, npc: ['Coco the Cook', 'emoticon-happy'],
    enemy: ['Coconut Snake', 'snake', 3, 115, 'enemyGreen'], boss: ['Sir Hiss', 'snake', 14],
    landmarkA: ['Splash Falls', 'wave'], landmarkB: ['Fishing Dock', 'fish'] },
  { name: 'Crab Claw Reef', x: 1300, y: 2050, r: 240, npc: ['Diver Dot', 'face-woman-shimmer'],
    enemy: ['Zappy Jelly', 'jellyfish', 3, 120, 'enemyPink'], boss: ['Jelly Giant', 'jellyfish', 16],
    landmarkA: ['Coral Garden', 'flower'], landmarkB: ['Sunken Anchor', 'anchor'] },
  { name: 'Skull Rock', x: 500, y: 1900, r: 250, npc: ['Old Bones Barry', 'bone'],
    enemy: ['Skeleton Deckhand', 'skull', 4, 125, 'enemyGray'], boss: ['Captain Bones', 'skull', 18],
    landmarkA: ['Skull Cave', 'skull-scan'], landmarkB: ['Black Flag', 'flag-variant'] },
  { name: 'Mermaid Lagoon', x: 700, y: 1200, r: 260, npc: ['Marina the Mermaid', 'face-woman-shimmer'],
    enemy: ['Snappy Turtle', 'turtle', 4, 125, 'enemyGreen'], boss: ['Shell Tank', 'turtle', 20],
    landmarkA: ['Pearl Pool', 'wave'], landmarkB: ['Starfish Rock', 'star'] },
  { name: 'Volcano Isle', x: 1600, y: 1300, r: 270, npc: ['Blaze the Blacksmith', 'face-man-shimmer'],
    enemy: ['Lava Imp', 'fire', 4, 140, 'enemyOrange'], boss: ['Magma Max', 'fire', 22],
    landmarkA: ['Smoky Crater', 'volcano'], landmarkB: ['Fire Forge', 'fire'] },
  { name: 'Ghost Ship Graveyard', x: 2100, y: 700, r: 250, npc: ['Captain Wisp', 'account-cowboy-hat'],
    enemy: ['Boo Sailor', 'ghost', 5, 140, 'enemyPurple'], boss: ['The Phantom', 'ghost', 24],
    landmarkA: ['Ghost Ship', 'ferry'], landmarkB: ['Haunted Lantern', 'lighthouse'] },
  { name: 'Kraken Deep', x: 1300, y: 500, r: 240, npc: ['Professor Fins', 'fish'],
    enemy: ['Land Shark', 'shark', 5, 145, 'enemyBlue'], boss: ['Baby Kraken', 'shark', 26],
    landmarkA: ['Whirlpool Stone', 'compass-rose'], landmarkB: ["Kraken's Anchor", 'anchor'] },
  { name: 'Crown Island', x: 500, y: 400, r: 280, npc: ['Queen Coral', 'crown'],
    enemy: ['Shadow Bat', 'bat', 6, 150, 'enemyPurple'], boss: ['Captain Grimbeard', 'pirate', 30],
    landmarkA: ["Grimbeard's Camp", 'flag-variant'], landmarkB: ['Ship Wheel Tower', 'ship-wheel'] },
];

function buildIsland(row: IslandRow): Island {
  const { name, x, y, r } = row;
  return {
    name,
    x,
    y,
    r,
    // The character waits just up and left of the middle, where a new arrival lands.
    npc: { name: row.npc[0], icon: row.npc[1], x: x - 70, y: y - 60 },
    enemy: {
      name: row.enemy[0],
      icon: row.enemy[1],
      hp: row.enemy[2],
      speed: row.enemy[3],
      tint: row.enemy[4],
    },
    boss: { name: row.boss[0], icon: row.boss[1], hp: row.boss[2] },
    landmarkA: { name: row.landmarkA[0], icon: row.landmarkA[1], x: x + 0.55 * r, y: y - 0.35 * r },
    landmarkB: { name: row.landmarkB[0], icon: row.landmarkB[1], x: x - 0.5 * r, y: y + 0.4 * r },
    chest: { x: x + 0.2 * r, y: y + 0.5 * r },
  };
}

/** The ten islands; an island's index is its chapter number. */
export const ISLANDS: readonly Island[] = deepFreeze(ISLAND_ROWS.map(buildIsland));

// The gate sits this far out to sea past the rim, where a closed bridge shows its lock.
const GATE_OFFSET = 24;

function buildBridges(): Bridge[] {
  const bridges: Bridge[] = [];
  for (let i = 0; i + 1 < ISLANDS.length; i++) {
    const a = ISLANDS[i];
    const b = ISLANDS[i + 1];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    bridges.push({
      x1: a.x,
      y1: a.y,
      x2: b.x,
      y2: b.y,
      gateX: a.x + (dx / len) * (a.r + GATE_OFFSET),
      gateY: a.y + (dy / len) * (a.r + GATE_OFFSET),
      angle: Math.atan2(dy, dx),
      len,
    });
  }
  return bridges;
}

/** Bridge i joins island i to island i + 1; with n open bridges, bridges 0 to n - 1 are open. */
export const BRIDGES: readonly Bridge[] = deepFreeze(buildBridges());

function buildPalms(): Decoration[] {
  const palms: Decoration[] = [];
  ISLANDS.forEach((island, i) => {
    for (let k = 0; k < 5; k++) {
      // Each island's ring of palms is turned by its index so no two islands look alike.
      const angle = (k / 5) * Math.PI * 2 + i;
      palms.push({
        key: `palm-${i}-${k}`,
        x: island.x + Math.cos(angle) * 0.68 * island.r,
        y: island.y + Math.sin(angle) * 0.68 * island.r,
      });
    }
  });
  return palms;
}

export const PALMS: readonly Decoration[] = deepFreeze(buildPalms());

function buildWaves(): Decoration[] {
  // A generator of their own, so the waves never shift when the enemy layout changes.
  const gen = mulberry32(42);
  const waves: Decoration[] = [];
  for (let i = 0; i < 70; i++) {
    const x = gen() * WORLD_W;
    const y = gen() * WORLD_H;
    waves.push({ key: `wave-${i}`, x, y });
  }
  return waves;
}

export const WAVES: readonly Decoration[] = deepFreeze(buildWaves());

/** A point spread uniformly over the island's disc of radius r x spread; draws two numbers. */
export function randomPointOnIsland(gen: Random, island: Island, spread = 0.7): Point {
  const angle = gen() * Math.PI * 2;
  const dist = Math.sqrt(gen()) * island.r * spread;
  return { x: island.x + Math.cos(angle) * dist, y: island.y + Math.sin(angle) * dist };
}

/** Distance from a point to a bridge's centre line (the segment between the two island centres). */
function distToSeg(px: number, py: number, b: Bridge): number {
  const vx = b.x2 - b.x1;
  const vy = b.y2 - b.y1;
  let t = ((px - b.x1) * vx + (py - b.y1) * vy) / (vx * vx + vy * vy);
  if (t < 0) t = 0;
  else if (t > 1) t = 1;
  const ex = px - (b.x1 + t * vx);
  const ey = py - (b.y1 + t * vy);
  return Math.sqrt(ex * ex + ey * ey);
}

/** The sandy band inside every rim that counts as shore, not ground. */
export const SHORE = 18;
// Half the width of a bridge's walkway.
const BRIDGE_HALF_WIDTH = 22;

/**
 * Whether the hero may stand at (x, y) with the first `open` bridges open. Runs several
 * times per frame, so islands are tested on squared distances and only open bridges are visited.
 */
export function isWalkable(x: number, y: number, open: number): boolean {
  for (let i = 0; i < ISLANDS.length; i++) {
    const island = ISLANDS[i];
    const dx = x - island.x;
    const dy = y - island.y;
    const inner = island.r - SHORE;
    if (dx * dx + dy * dy < inner * inner) return true;
  }
  const n = open < BRIDGES.length ? open : BRIDGES.length;
  for (let i = 0; i < n; i++) {
    if (distToSeg(x, y, BRIDGES[i]) < BRIDGE_HALF_WIDTH) return true;
  }
  return false;
}
