// The English catalogue says exactly what the game says today: every mission, island, chapter
// line, toast and save-code refusal of the game's own tables comes out of the catalogue unchanged,
// so putting the screens on the catalogue changes no English text.
import appConfig from '../app.json';
import { missionCompletion, deathToast, DEATH_PENALTY } from '../src/game/campaign';
import { CHAPTERS } from '../src/game/chapters';
import { MISSIONS } from '../src/game/missions';
import { ISLANDS } from '../src/game/world';
import { KEYS_HINT, TOUCH_HINT } from '../src/menu/controlsHint';
import { SAVE_CODE_MESSAGES } from '../src/state/backup';
import { en } from '../src/i18n/catalogues/en';
import {
  bossName,
  chapterTitle,
  enemyName,
  islandName,
  missionHint,
  missionTitle,
  npcName,
  recordSummary,
  sceneLines,
  storyLine,
  toastText,
  type Scene,
} from '../src/i18n/game';
import { manifestTexts } from '../src/i18n/manifest';
import { refusalText } from '../src/i18n/saveCode';
import { makeTranslator } from '../src/i18n/translate';

/**
 * One translator serves the whole suite, built from the same `en` table that the line-count test
 * inspects directly.
 */
const { t } = makeTranslator('en', en);
const SCENES: Scene[] = ['intro', 'meet', 'report', 'outro'];

describe('the English catalogue', () => {
  it("gives every mission's title and hint from its step's template", () => {
    expect(MISSIONS).toHaveLength(100);
    // The titles and hints are gathered for all missions before comparing, so one failure shows
    // every mission that differs instead of stopping at the first.
    const shown = MISSIONS.map((m) => ({ title: missionTitle(t, m), hint: missionHint(t, m) }));
    expect(shown).toEqual(MISSIONS.map((m) => ({ title: m.title, hint: m.hint })));
  });

  it("names every island, its friend, its creature and its boss as the world's table does", () => {
    // The index is the island's place in ISLANDS, counted from 0. The four names must stay in the
    // same order as in the expected rows below, or right names would fail in the wrong slots.
    const names = (c: number) => [islandName(t, c), npcName(t, c), enemyName(t, c), bossName(t, c)];
    expect(ISLANDS.map((_, c) => names(c))).toEqual(
      ISLANDS.map((i) => [i.name, i.npc.name, i.enemy.name, i.boss.name]),
    );
  });

  it("tells every chapter's title and every line of its four scenes, speakers included", () => {
    for (const [c, chapter] of CHAPTERS.entries()) {
      expect(chapterTitle(t, c)).toBe(chapter.title);
      for (const scene of SCENES) {
        expect(sceneLines(t, c, scene)).toEqual(chapter[scene]);
        // The same line is looked up a second way, from the line itself rather than by chapter and
        // scene, and both ways must give the table's own entry back.
        for (const line of chapter[scene]) expect(storyLine(t, line)).toEqual(line);
      }
    }
  });

  it('holds a line for every line of the story and no more', () => {
    const lines = CHAPTERS.flatMap((chapter) => SCENES.flatMap((scene) => chapter[scene]));
    // The pattern needs a scene name and a dot after the chapter number, so a chapter title's key
    // is not counted. With the scene test above showing that no line is missing, equal counts mean
    // that no leftover line stays in the catalogue.
    const keys = Object.keys(en).filter((key) =>
      /^chapter\.\d+\.(intro|meet|report|outro)\./.test(key),
    );
    expect(keys).toHaveLength(lines.length);
  });

  it("shows each of the play screen's toasts as the rules word it", () => {
    // Just the fields needed here are filled in, hence the `as never` below. Each mission puts its
    // own index over the 0, so every completion starts from that mission with no progress and no
    // coins.
    const record = { missionIndex: 0, missionProgress: 0, coins: 0 };
    for (const mission of MISSIONS) {
      const { toast } = missionCompletion(
        { ...record, missionIndex: mission.index } as never,
        mission,
      );
      expect(toastText(t, toast.text)).toBe(`Mission ${mission.id} complete! +${mission.reward}`);
    }
    // Starts at 2 because penalties of 0 and 1 have wordings of their own, checked after the loop.
    // DEATH_PENALTY itself is included.
    for (let penalty = 2; penalty <= DEATH_PENALTY; penalty++) {
      expect(toastText(t, deathToast(penalty).text)).toBe(`Ouch! You dropped ${penalty} coins`);
    }
    expect(toastText(t, deathToast(0).text)).toBe('Ouch! Back to the start');
    // The game once said "1 coins"; the catalogue says it right.
    expect(toastText(t, deathToast(1).text)).toBe('Ouch! You dropped 1 coin');
  });

  it("refuses a save code in the save code's own words", () => {
    // The reason travels with the text in each pair so that a failure names the refusal that went
    // wrong.
    for (const [reason, message] of Object.entries(SAVE_CODE_MESSAGES)) {
      expect([reason, refusalText(t, message)]).toEqual([reason, message]);
    }
    // A message outside the table has no catalogue entry and must come back as it was, not blank
    // or as a key.
    expect(refusalText(t, 'Some other trouble.')).toBe('Some other trouble.');
  });

  // The rows cover the number rules: 1 takes the singular, 0 takes the plural ("0 shards"), and
  // 1234 is written with a thousands comma.
  it.each([
    [{ missions: 12, shards: 1, coins: 80 }, '12 missions, 1 shard, 80 coins'],
    [{ missions: 1, shards: 0, coins: 1 }, '1 mission, 0 shards, 1 coin'],
    [{ missions: 100, shards: 10, coins: 1234 }, '100 missions, 10 shards, 1,234 coins'],
  ])('counts a saved record as %j', (held, text) => {
    expect(recordSummary(t, held)).toBe(text);
  });

  it("gives Home's controls line and the web page's name and description", () => {
    expect([t('home.hint.touch'), t('home.hint.keys')]).toEqual([TOUCH_HINT, KEYS_HINT]);
    expect(t('app.name')).toBe(appConfig.expo.web.name);
    expect(t('app.description')).toBe(appConfig.expo.web.description);
    const manifest = manifestTexts();
    expect([manifest.name, manifest.description]).toEqual([
      appConfig.expo.web.name,
      appConfig.expo.web.description,
    ]);
    // English is absent here because its texts are the manifest's own name and description. The
    // order of the languages is checked as well.
    expect(Object.keys(manifest.translations)).toEqual(['es', 'fr', 'de', 'pt-BR']);
  });
});
