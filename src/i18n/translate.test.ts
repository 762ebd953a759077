/*
 * Tests the lookup over the real catalogues: first what a translator makes of counts, figures,
 * no-break spaces and placeholders, then how a catalogue is loaded and completed. The first half
 * hands each catalogue straight to makeTranslator, with no fetching; the second goes through
 * fetchCatalogue and completeCatalogue, with console.warn spied on because the warning is part of
 * what is checked.
 */
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { ptBR } from './catalogues/ptBR';
import type { Catalogue } from './catalogue';
import { asLanguage, fetchCatalogue, LANGUAGES, type Language } from './languages';
import { completeCatalogue, makeTranslator } from './translate';

const CATALOGUES: Record<string, Catalogue> = { en, es, fr, de, 'pt-BR': ptBR };
/**
 * The pseudo-language has no entry in CATALOGUES, so its translator holds no catalogue: n works,
 * as it needs only the number format, but t would throw.
 */
const translator = (language: Language) => makeTranslator(language, CATALOGUES[language]);

describe('a message in the language in use', () => {
  // French counts 0 as singular and has a third form for a round million, "de pièces", while
  // Spanish counts 0 as plural: a plain "is it 1" test would get these rows wrong.
  it.each([
    ['en', 1, '1 coin'],
    ['en', 12, '12 coins'],
    ['en', 1234, '1,234 coins'],
    ['es', 1, '1 moneda'],
    ['es', 12, '12 monedas'],
    ['es', 0, '0 monedas'],
    ['fr', 0, '0 pièce'],
    ['fr', 1, '1 pièce'],
    ['fr', 2, '2 pièces'],
    ['fr', 1_000_000, '1\u00a0000\u00a0000 de pièces'],
    ['de', 1, '1 Münze'],
    ['de', 1234, '1.234 Münzen'],
    ['pt-BR', 1, '1 moeda'],
    ['pt-BR', 12, '12 moedas'],
    ['pt-BR', 1234, '1.234 moedas'],
  ] as [Language, number, string][])('%s, %d coins: %s', (language, count, text) => {
    expect(translator(language).t('record.coins', { count })).toBe(text);
  });

  it('puts every number in as the language writes it', () => {
    expect(translator('de').n(1234)).toBe('1.234');
    expect(translator('en').n(1234)).toBe('1,234');
    expect(translator('de').t('toast.missionDone', { id: 12, reward: 1500 })).toBe(
      'Mission 12 geschafft! +1.500',
    );
    expect(translator('es').t('home.stat.fraction', { done: 3, total: 100 })).toBe('3/100');
  });

  // Small whole numbers skip the language's number format: each language must write them the same.
  it.each([...LANGUAGES.map((l) => l.code), 'en-XA'] as Language[])(
    'writes %s numbers as its number format does',
    (language) => {
      const format = new Intl.NumberFormat(language === 'en-XA' ? 'en' : language);
      // 999 is the last of these written by String and 1000 the first given to the number format;
      // 2.5 and -3 go to the format too, as only whole numbers from 0 up take the short way.
      for (const value of [0, 1, 7, 42, 999, 1000, 1234, 12_345, 1_000_000, 2.5, -3]) {
        expect(translator(language).n(value)).toBe(
          format.format(value).replace(/\u202f/g, '\u00a0'),
        );
      }
    },
  );

  it('keeps a French mark on the line of the word before it', () => {
    expect(translator('fr').t('dialogue.last')).toBe('C’est parti\u00a0!');
    expect(translator('fr').t('common.chapter', { number: 2, title: 'X' })).toBe(
      'Chapitre 2\u00a0: X',
    );
  });

  it('leaves a placeholder it was not given as it is', () => {
    // The cast drops the typed parameters, which would not let a call leave out npc.
    const t = translator('en').t as (key: string, params?: object) => string;
    expect(t('mission.0.title', {})).toBe('Meet {npc}');
  });
});

describe('a language file', () => {
  it.each(LANGUAGES.map((l) => l.code))('%s is fetched whole', async (code) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const loaded = completeCatalogue(code, await fetchCatalogue(code));
    expect(loaded).toEqual(CATALOGUES[code]);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('that lacks messages shows them in English, with one warning naming them', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { 'hud.pause': _pause, 'record.coins': _coins, ...rest } = de;
    // 42 is neither a string nor an object with an "other" text, so the key counts as missing
    // although it is present.
    const complete = completeCatalogue('de', { ...rest, 'pause.title': 42 } as never);
    const { t } = makeTranslator('de', complete);
    expect(t('hud.pause')).toBe('Pause');
    // Only the text is borrowed from English: the plural form and the number still follow German,
    // hence the point in 1.234.
    expect(t('record.coins', { count: 1234 })).toBe('1.234 coins');
    expect(t('pause.title')).toBe('Paused');
    expect(t('dialogue.next')).toBe('Weiter');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toEqual(expect.stringContaining('hud.pause'));
    expect(warn.mock.calls[0][0]).toEqual(expect.stringContaining('record.coins'));
    warn.mockRestore();
  });

  it('is read only for a language the game speaks', () => {
    // Codes must match exactly: "pt" is not widened to "pt-BR", and values that are not strings
    // simply find nothing.
    expect(['de', 'pt-BR', 'en-XA', 'pt', 'xx', null, 3].map(asLanguage)).toEqual([
      'de',
      'pt-BR',
      'en-XA',
      null,
      null,
      null,
      null,
    ]);
  });
});
