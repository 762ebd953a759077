// The campaign's 100 missions: one ten-step template repeated on every island with that
// island's character, creatures, landmarks and boss, plus the glyph that stands for each kind.
import { ISLANDS, type Island, type Point } from './world';

export type MissionKind = 'talk' | 'collect' | 'defeat' | 'reach' | 'boss' | 'chest';

export interface Mission {
  kind: MissionKind;
  title: string;
  hint: string;
  count: number;
  target: Point | null;
  id: number;
  index: number;
  chapter: number;
  step: number;
  reward: number;
}

export const KIND_ICON: Record<MissionKind, string> = Object.freeze({
  talk: 'chat-processing',
  collect: 'circle-multiple',
  defeat: 'sword',
  reach: 'map-marker-star',
  boss: 'skull-crossbones',
  chest: 'treasure-chest',
});

/** Every chapter is the same ten-step template. */
export const MISSIONS_PER_CHAPTER = 10;
export const LAST_CHAPTER = ISLANDS.length - 1;

/** The chapter being played at a mission index; the last one stays once the campaign is done. */
export function chapterAt(missionIndex: number): number {
  return Math.min(LAST_CHAPTER, Math.floor(missionIndex / MISSIONS_PER_CHAPTER));
}

type Template = Pick<Mission, 'kind' | 'title' | 'hint' | 'count' | 'target'>;

const at = (p: Point): Point => ({ x: p.x, y: p.y });

function chapterTemplate(island: Island, c: number): Template[] {
  const npc = island.npc.name;
  const place = island.name;
  const half = Math.floor(c / 2);
  return [
    {
      kind: 'talk',
      title: `Meet ${npc}`,
      hint: `Walk up to ${npc} on ${place} to chat.`,
      count: 1,
      target: at(island.npc),
    },
    {
      kind: 'collect',
      title: `Gather ${5 + c} gold coins`,
      hint: `Grab the shiny coins scattered around ${place}.`,
      count: 5 + c,
      target: null,
    },
    {
      kind: 'defeat',
      // The plural is the name plus "s", whatever English says: "Zappy Jellys".
      title: `Chase away ${3 + half} ${island.enemy.name}s`,
      hint: 'Tap the sword button to bonk them. Watch out, they hit back!',
      count: 3 + half,
      target: null,
    },
    {
      kind: 'reach',
      title: `Explore the ${island.landmarkA.name}`,
      hint: `Follow the arrow to the ${island.landmarkA.name}.`,
      count: 1,
      target: at(island.landmarkA),
    },
    {
      kind: 'collect',
      title: `Collect ${8 + c} coins for ${npc}`,
      hint: 'Coins come back after a while if you run out.',
      count: 8 + c,
      target: null,
    },
    {
      kind: 'defeat',
      title: `Defeat ${5 + half} enemies`,
      hint: 'Keep moving! Standing still means getting hit.',
      count: 5 + half,
      target: null,
    },
    {
      kind: 'reach',
      title: `Find the ${island.landmarkB.name}`,
      hint: `Follow the arrow to the ${island.landmarkB.name}.`,
      count: 1,
      target: at(island.landmarkB),
    },
    {
      kind: 'talk',
      title: `Report back to ${npc}`,
      hint: `${npc} has news about the shard.`,
      count: 1,
      target: at(island.npc),
    },
    {
      kind: 'boss',
      title: `Defeat ${island.boss.name}!`,
      hint: `${island.boss.name} is tough! Hit, run away, then hit again!`,
      count: 1,
      target: null,
    },
    {
      kind: 'chest',
      title: 'Open the treasure chest',
      hint: 'Grab the Prismara Shard from the chest!',
      count: 1,
      target: at(island.chest),
    },
  ];
}

function buildMissions(): Mission[] {
  const missions: Mission[] = [];
  ISLANDS.forEach((island, c) => {
    chapterTemplate(island, c).forEach((t, step) => {
      const index = MISSIONS_PER_CHAPTER * c + step;
      missions.push({
        kind: t.kind,
        title: t.title,
        hint: t.hint,
        count: t.count,
        target: t.target === null ? null : Object.freeze(t.target),
        id: index + 1,
        index,
        chapter: c,
        step,
        // Bosses pay roughly four times an ordinary mission; later islands pay more.
        reward: t.kind === 'boss' ? 20 + 2 * c : 5 + c,
      });
    });
  });
  return missions.map((m) => Object.freeze(m));
}

/** Every mission in play order; `MISSIONS[missionIndex]` is the current one until the end. */
export const MISSIONS: readonly Mission[] = Object.freeze(buildMissions());

export const TOTAL_MISSIONS = MISSIONS.length;
