// The play screen's toasts as the player reads them: the rules hand out a message and its
// figures, the language in use words it, with its own plural for the coins a fall cost.
import { deathToast, missionCompletion } from '../game/campaign';
import { MISSIONS } from '../game/missions';
import type { Catalogue } from './catalogue';
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { ptBR } from './catalogues/ptBR';
import { toastText } from './game';
import type { Language } from './languages';
import { makeTranslator } from './translate';

/**
 * Each row's first column looks its catalogue up here, so rows for a further language need an
 * entry under that same code.
 */
const CATALOGUES: Record<string, Catalogue> = { en, es, fr, de, 'pt-BR': ptBR };
/**
 * An empty record for the rules to start from; `completed` spreads it first and then sets
 * `missionIndex`, so the index under test wins over this 0.
 */
const RECORD = { missionIndex: 0, missionProgress: 0, coins: 0, kills: 0, introSeen: 0 };

/** What the rules say when the mission at `index` is done. */
const completed = (index: number) =>
  missionCompletion({ ...RECORD, missionIndex: index }, MISSIONS[index]).toast.text;

describe('a toast in the language in use', () => {
  // The last column is a key with its values, not words, worked out while the table is built. A
  // fall has three outcomes to cover: 0 coins takes a message without a figure, 1 the singular,
  // more the plural. Spanish shows why whole sentences vary: "ha caído 1 moneda" but "han caído 5
  // monedas", verb included.
  it.each([
    ['en', 'mission 1 done', 'Mission 1 complete! +5', completed(0)],
    ['en', 'the chest of chapter 1', 'Mission 10 complete! +5', completed(9)],
    ['en', 'the last mission', 'Mission 100 complete! +14', completed(99)],
    ['en', 'a fall that costs 1 coin', 'Ouch! You dropped 1 coin', deathToast(1).text],
    ['en', 'a fall that costs 4 coins', 'Ouch! You dropped 4 coins', deathToast(4).text],
    ['en', 'a fall with no coin to lose', 'Ouch! Back to the start', deathToast(0).text],
    ['es', 'mission 1 done', '¡Misión 1 cumplida! +5', completed(0)],
    ['es', 'a fall that costs 1 coin', '¡Ay! Se te ha caído 1 moneda', deathToast(1).text],
    ['es', 'a fall that costs 5 coins', '¡Ay! Se te han caído 5 monedas', deathToast(5).text],
    ['es', 'a fall with no coin to lose', '¡Ay! Vuelta a empezar', deathToast(0).text],
    ['fr', 'the last mission', 'Mission 100 réussie\u00a0! +14', completed(99)],
    ['fr', 'a fall that costs 1 coin', 'Aïe\u00a0! Tu as perdu 1 pièce', deathToast(1).text],
    ['fr', 'a fall that costs 3 coins', 'Aïe\u00a0! Tu as perdu 3 pièces', deathToast(3).text],
    ['de', 'a fall that costs 1 coin', 'Autsch! Du hast 1 Münze verloren', deathToast(1).text],
    ['de', 'a fall that costs 2 coins', 'Autsch! Du hast 2 Münzen verloren', deathToast(2).text],
    ['pt-BR', 'a fall that costs 1 coin', 'Ai! Você deixou cair 1 moeda', deathToast(1).text],
    ['pt-BR', 'a fall that costs 5 coins', 'Ai! Você deixou cair 5 moedas', deathToast(5).text],
    ['pt-BR', 'a fall with no coin to lose', 'Ai! De volta ao começo', deathToast(0).text],
  ] as const)('%s, %s: "%s"', (language: Language, _case, shown, text) => {
    // `toastText` only passes the key and values on to `t`, so a wrong plural here comes from the
    // catalogue or the translator.
    expect(toastText(makeTranslator(language, CATALOGUES[language]).t, text)).toBe(shown);
  });

  it('writes its figures as the language does', () => {
    // Written by hand to get a reward past 999, where digits are grouped. Without `as const` the
    // key would widen to `string` and no longer fit `toastText`.
    const big = { key: 'toast.missionDone', values: { id: 12, reward: 1500 } } as const;
    expect(toastText(makeTranslator('de', de).t, big)).toBe('Mission 12 geschafft! +1.500');
    // Both gaps are U+00A0 and `toBe` compares exactly: a plain space or the narrow U+202F would
    // look alike and fail.
    expect(toastText(makeTranslator('fr', fr).t, big)).toBe(
      'Mission 12 réussie\u00a0! +1\u00a0500',
    );
  });
});
