// The texts of the game's own tables by what they belong to: a mission's title and hint from its
// step's template with its island's names put in, a chapter's title and scene lines, an island's
// names, and the play screen's toasts. Views hand these the `t` of the language in use.
import type { ToastText } from '../game/campaign';
import type { DialogueLine } from '../game/chapters';
import { CHAPTERS } from '../game/chapters';
import type { Mission } from '../game/missions';
import { ISLANDS } from '../game/world';
import type { MessageKey, Params, Translate } from './catalogue';

export type Scene = 'intro' | 'meet' | 'report' | 'outro';
const SCENES: readonly Scene[] = ['intro', 'meet', 'report', 'outro'];

// Keys are built from the tables' indices; the catalogue test holds every one of them.
const key = (text: string) => text as MessageKey;
const tr = (t: Translate, name: string, params?: Record<string, string | number>) =>
  (t as (k: MessageKey, p?: Record<string, string | number>) => string)(key(name), params);

export function islandName(t: Translate, chapter: number): string {
  return tr(t, `island.${chapter}.name`);
}

export function npcName(t: Translate, chapter: number): string {
  return tr(t, `island.${chapter}.npc`);
}

/** The island's creature: its label over one of them (`count` 1), or as many of them. */
export function enemyName(t: Translate, chapter: number, count = 1): string {
  return tr(t, `island.${chapter}.enemy`, { count });
}

export function bossName(t: Translate, chapter: number): string {
  return tr(t, `island.${chapter}.boss`);
}

// The world's pieces carry their island's English name; a boss's is found back by it.
const BOSS_CHAPTERS = new Map(ISLANDS.map((island, chapter) => [island.boss.name, chapter]));

/** The name a boss of the world wears over its head, in the language of `t`. */
export function bossLabel(t: Translate, englishName: string): string {
  const chapter = BOSS_CHAPTERS.get(englishName);
  return chapter === undefined ? englishName : bossName(t, chapter);
}

export function chapterTitle(t: Translate, chapter: number): string {
  return tr(t, `chapter.${chapter}.title`);
}

/** What a mission's template puts in: its island's names and its count. */
function missionParams(t: Translate, mission: Mission): Record<string, string | number> {
  const c = mission.chapter;
  const landmark = mission.step === 3 ? 'landmarkA' : 'landmarkB';
  return {
    count: mission.count,
    npc: npcName(t, c),
    island: islandName(t, c),
    enemies: enemyName(t, c, mission.count),
    landmark: tr(t, `island.${c}.${landmark}`),
    boss: bossName(t, c),
  };
}

export function missionTitle(t: Translate, mission: Mission): string {
  return tr(t, `mission.${mission.step}.title`, missionParams(t, mission));
}

export function missionHint(t: Translate, mission: Mission): string {
  return tr(t, `mission.${mission.step}.hint`, missionParams(t, mission));
}

// Every line of the story is one shared, frozen object: its place in the chapters is its key.
const LINE_KEYS = new Map<DialogueLine, { text: string; speaker: string }>();
const STORYTELLERS: Readonly<Record<string, string>> = {
  Polly: 'speaker.polly',
  'Captain Wendle': 'speaker.wendle',
  'Captain Grimbeard': 'speaker.grimbeard',
};
CHAPTERS.forEach((chapter, c) => {
  for (const scene of SCENES) {
    chapter[scene].forEach((line, i) => {
      LINE_KEYS.set(line, {
        text: `chapter.${c}.${scene}.${i}`,
        speaker: STORYTELLERS[line.speaker] ?? `island.${c}.npc`,
      });
    });
  }
});

/**
 * A line of the story in the language in use: the same portrait and tint, the speaker's name and
 * the words translated. A line the chapters do not hold is shown as it is.
 */
export function storyLine(t: Translate, line: DialogueLine): DialogueLine {
  const keys = LINE_KEYS.get(line);
  if (!keys) return line;
  return { ...line, speaker: tr(t, keys.speaker), text: tr(t, keys.text) };
}

export function sceneLines(t: Translate, chapter: number, scene: Scene): DialogueLine[] {
  return CHAPTERS[chapter][scene].map((line) => storyLine(t, line));
}

// Every toast the rules hand out is a message of the catalogue with the values it asks for: a
// key renamed or a placeholder added in English fails the type check here.
type Worded<K extends MessageKey> = {
  [P in K]: { readonly key: P; readonly values: Params<P> };
}[K];

/** A toast of the play screen, as the rules describe it, in the language of `t`. */
export function toastText(t: Translate, toast: ToastText): string {
  const message: Worded<ToastText['key']> = toast;
  return tr(t, message.key, message.values);
}

/** "12 missions, 1 shard, 80 coins". */
export function recordSummary(
  t: Translate,
  held: { missions: number; shards: number; coins: number },
): string {
  return t('record.summary', {
    missions: t('record.missions', { count: held.missions }),
    shards: t('record.shards', { count: held.shards }),
    coins: t('record.coins', { count: held.coins }),
  });
}
