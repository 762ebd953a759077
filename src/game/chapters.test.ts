/*
 * Holds the finished story table to its shape: the order of the titles, who speaks when, how many
 * lines each scene has, and how they are worded. `letter` boils a line down to one character by
 * matching speaker, glyph and tint together, and `speakers` joins those characters, so a whole
 * scene compares as a short string such as PHVP. Islanders are looked up in the island table by
 * chapter index, so N means whoever lives on that chapter's island. The tests share one table and
 * none relies on another having run first.
 */
import { CHAPTERS, type DialogueLine } from './chapters';
import { ISLANDS } from './world';

// P = Polly, H = the hero, V = the villain, N = the island's character.
const SPEAKERS = {
  P: { speaker: 'Polly', icon: 'bird', tint: 'info' },
  H: { speaker: 'Captain Wendle', icon: 'account-cowboy-hat', tint: 'brandSecondary' },
  V: { speaker: 'Captain Grimbeard', icon: 'pirate', tint: 'brandTertiary' },
} as const;

/**
 * `chapter` counts from 0. All three fields must match, so a right name with a wrong glyph still
 * gets no letter.
 */
function letter(line: DialogueLine, chapter: number): string {
  const npc = ISLANDS[chapter].npc;
  if (line.speaker === npc.name && line.icon === npc.icon && line.tint === 'success') return 'N';
  for (const [key, who] of Object.entries(SPEAKERS)) {
    if (line.speaker === who.speaker && line.icon === who.icon && line.tint === who.tint)
      return key;
  }
  // Longer than one letter, so it cannot pass for a speaker, and the failed comparison shows which
  // field was off.
  return `?${line.speaker}/${line.icon}/${line.tint}`;
}

const speakers = (lines: readonly DialogueLine[], c: number) =>
  lines.map((l) => letter(l, c)).join('');

const allLines = CHAPTERS.flatMap((ch) => [...ch.intro, ...ch.meet, ...ch.report, ...ch.outro]);

describe('CHAPTERS', () => {
  it('tells ten chapters under their titles', () => {
    expect(CHAPTERS.map((c) => c.title)).toEqual([
      'The Broken Compass',
      'Grumpy Skies',
      'Snakes in the Kitchen',
      'The Zappy Reef',
      'Skeleton Crew',
      'Song of the Lagoon',
      'Fire Mountain',
      'The Spooky Graveyard',
      'Deep Dark Waters',
      'The Crown of the Seas',
    ]);
  });

  it.each([
    [1, 'PHVP', 'PH'],
    [2, 'PV', 'PH'],
    [3, 'PV', 'PNH'],
    [4, 'PV', 'PH'],
    [5, 'PV', 'PHN'],
    [6, 'PV', 'PN'],
    [7, 'PV', 'PH'],
    [8, 'PV', 'PN'],
    [9, 'PV', 'PH'],
    [10, 'VHV', 'VHVP'],
  ])(
    'chapter %i opens with %s, has its character speak twice at each chat, and closes with %s',
    (n, intro, outro) => {
      // `n` is the chapter as players count it: chapter 3 is entry 2.
      const ch = CHAPTERS[n - 1];
      expect(speakers(ch.intro, n - 1)).toBe(intro);
      expect(speakers(ch.meet, n - 1)).toBe('NN');
      expect(speakers(ch.report, n - 1)).toBe('NN');
      expect(speakers(ch.outro, n - 1)).toBe(outro);
    },
  );

  it('holds 87 lines: 23 in intros, 20 in meets, 20 in reports, 24 in outros', () => {
    const count = (key: 'intro' | 'meet' | 'report' | 'outro') =>
      CHAPTERS.reduce((sum, c) => sum + c[key].length, 0);
    expect([count('intro'), count('meet'), count('report'), count('outro')]).toEqual([
      23, 20, 20, 24,
    ]);
    // 23 + 20 + 20 + 24 = 87, so the flattened list misses no scene.
    expect(allLines).toHaveLength(87);
  });

  it("lets chapter 3's cook speak with the island's own name and glyph", () => {
    // In this outro the cook speaks second, between Polly and the captain.
    for (const line of [...CHAPTERS[2].meet, ...CHAPTERS[2].report, CHAPTERS[2].outro[1]]) {
      expect(line).toMatchObject({
        speaker: 'Coco the Cook',
        icon: 'emoticon-happy',
        tint: 'success',
      });
    }
  });

  it('keeps every line to one to three short plain sentences of at most 110 characters', () => {
    for (const { text } of allLines) {
      expect(text.length).toBeGreaterThan(0);
      expect(text.length).toBeLessThanOrEqual(110);
      expect(text).toBe(text.trim());
      // No markup, line breaks or stage directions.
      expect(text).not.toMatch(/[\n*_<>[\]{}#`~|\\]/);
      // The lookbehind leaves the end mark on its sentence: "Squawk! Wake up, Captain Wendle!
      // Something..." gives three parts, the limit.
      const sentences = text.split(/(?<=[.!?])\s+/);
      expect(sentences.length).toBeGreaterThanOrEqual(1);
      expect(sentences.length).toBeLessThanOrEqual(3);
      for (const s of sentences) expect(s).toMatch(/^[A-Z"'].*[.!?]$/);
    }
  });

  it('names each chapter boss in its report', () => {
    CHAPTERS.forEach((ch, i) => {
      // Joined first, because either of the two lines may carry the name.
      expect(ch.report.map((l) => l.text).join(' ')).toContain(ISLANDS[i].boss.name);
    });
  });

  it('leaves the shared lists as they were when a caller joins an outro to the next intro', () => {
    const joined = [...CHAPTERS[0].outro, ...CHAPTERS[1].intro];
    joined.push(joined[0]);
    // Two outro lines, two intro lines and the one pushed make five.
    expect(joined).toHaveLength(5);
    expect(CHAPTERS[0].outro).toHaveLength(2);
    expect(CHAPTERS[1].intro).toHaveLength(2);
    try {
      // The cast only gets past the compiler; what counts is the length checked afterwards.
      (CHAPTERS[0].outro as DialogueLine[]).push(joined[0]);
    } catch {
      // Strict-mode callers are stopped with a TypeError.
    }
    expect(CHAPTERS[0].outro).toHaveLength(2);
  });

  it('has no chapter after the tenth', () => {
    expect(CHAPTERS).toHaveLength(10);
    expect(CHAPTERS[10]).toBeUndefined();
  });
});
