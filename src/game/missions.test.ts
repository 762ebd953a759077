/*
 * Pins the campaign table to literal values, so a change to the shared ten-step template or its
 * formulas shows up here. The cases read `MISSIONS` as finished data: some pick a record by index,
 * others take one chapter's missions and compare them step by step with a table row or with the
 * matching island. The last group checks the icon names against the kinds the missions really use.
 */
import { KIND_ICON, MISSIONS, TOTAL_MISSIONS } from './missions';
import { ISLANDS } from './world';

/**
 * The filter keeps list order, so position n in the result is step n; the cases below rely on that
 * when they index it.
 */
const ofChapter = (c: number) => MISSIONS.filter((m) => m.chapter === c);

describe('MISSIONS', () => {
  it('numbers 100 missions from 1 without gaps, ten to a chapter in step order', () => {
    expect(TOTAL_MISSIONS).toBe(100);
    expect(MISSIONS).toHaveLength(100);
    MISSIONS.forEach((m, i) => {
      // For i = 37 this asks for id 38, index 37, chapter 3 and step 7.
      expect([m.id, m.index, m.chapter, m.step]).toEqual([i + 1, i, Math.floor(i / 10), i % 10]);
    });
  });

  it('finds nothing past the last mission', () => {
    expect(MISSIONS[TOTAL_MISSIONS]).toBeUndefined();
  });

  it('opens with a chat with Granny Shell', () => {
    expect(MISSIONS[0]).toEqual({
      kind: 'talk',
      title: 'Meet Granny Shell',
      hint: 'Walk up to Granny Shell on Starfish Bay to chat.',
      count: 1,
      target: { x: 530, y: 2840 },
      id: 1,
      index: 0,
      chapter: 0,
      step: 0,
      reward: 5,
    });
  });

  it('spells out chapter 0 in full', () => {
    expect(ofChapter(0).map((m) => m.title)).toEqual([
      'Meet Granny Shell',
      'Gather 5 gold coins',
      'Chase away 3 Sand Crabs',
      'Explore the Old Lighthouse',
      'Collect 8 coins for Granny Shell',
      'Defeat 5 enemies',
      'Find the Rusty Anchor',
      'Report back to Granny Shell',
      'Defeat King Crab!',
      'Open the treasure chest',
    ]);
    expect(ofChapter(0).map((m) => m.kind)).toEqual([
      'talk',
      'collect',
      'defeat',
      'reach',
      'collect',
      'defeat',
      'reach',
      'talk',
      'boss',
      'chest',
    ]);
  });

  it('ends with the Grimbeard fight and the chest of Crown Island', () => {
    expect(MISSIONS[98]).toMatchObject({
      id: 99,
      kind: 'boss',
      title: 'Defeat Captain Grimbeard!',
      hint: 'Captain Grimbeard is tough! Hit, run away, then hit again!',
      reward: 38,
      target: null,
    });
    expect(MISSIONS[99]).toMatchObject({
      id: 100,
      kind: 'chest',
      reward: 14,
      target: ISLANDS[9].chest,
    });
  });

  it('adds the plain "s" plural to the enemy name', () => {
    // Index 32 is chapter 3, step 2, so the count is 3 + floor(3 / 2) = 4.
    expect(MISSIONS[32].title).toBe('Chase away 4 Zappy Jellys');
  });

  // Coins and rewards grow with the chapter, enemy counts with half of it rounded down: chapter 5
  // asks for 10 and 13 coins but 3 + 2 = 5 and 5 + 2 = 7 enemies.
  it.each([
    [0, 5, 3, 8, 5, 5, 20],
    [1, 6, 3, 9, 5, 6, 22],
    [2, 7, 4, 10, 6, 7, 24],
    [3, 8, 4, 11, 6, 8, 26],
    [4, 9, 5, 12, 7, 9, 28],
    [5, 10, 5, 13, 7, 10, 30],
    [6, 11, 6, 14, 8, 11, 32],
    [7, 12, 6, 15, 8, 12, 34],
    [8, 13, 7, 16, 9, 13, 36],
    [9, 14, 7, 17, 9, 14, 38],
  ])(
    'chapter %i asks for %i coins, %i enemies, %i coins, %i enemies and pays %i (boss %i)',
    (c, coins1, foes2, coins4, foes5, reward, bossReward) => {
      const ms = ofChapter(c);
      expect(ms.map((m) => m.count)).toEqual([1, coins1, foes2, 1, coins4, foes5, 1, 1, 1, 1]);
      // Step 8 is the boss with its own rate, so the plain reward covers the eight steps before it
      // and the chest after it.
      expect(ms.map((m) => m.reward)).toEqual([...Array(8).fill(reward), bossReward, reward]);
      // The template works out the number in a title separately from `count`, so both are held
      // against the same row.
      expect(ms[1].title).toBe(`Gather ${coins1} gold coins`);
      expect(ms[5].title).toBe(`Defeat ${foes5} enemies`);
    },
  );

  it('pays 1145 coins over the whole campaign', () => {
    // Chapter c pays 9 * (5 + c) + 20 + 2c = 65 + 11c; over chapters 0 to 9 that is 650 + 495.
    expect(MISSIONS.reduce((sum, m) => sum + m.reward, 0)).toBe(1145);
  });

  it.each(ISLANDS.map((island, c) => [c, island] as const))(
    'chapter %i points at its own character, landmarks and chest',
    (c, island) => {
      const targets = ofChapter(c).map((m) => m.target);
      // Drops the name that characters and landmarks carry: a mission target is a bare x and y,
      // and `toEqual` would reject the extra field.
      const at = (p: { x: number; y: number }) => ({ x: p.x, y: p.y });
      expect(targets).toEqual([
        at(island.npc),
        null,
        null,
        at(island.landmarkA),
        null,
        null,
        at(island.landmarkB),
        at(island.npc),
        null,
        at(island.chest),
      ]);
      expect(ofChapter(c)[0].hint).toBe(`Walk up to ${island.npc.name} on ${island.name} to chat.`);
      expect(ofChapter(c)[7].hint).toBe(`${island.npc.name} has news about the shard.`);
    },
  );

  it('words every chest mission the same way', () => {
    const chests = MISSIONS.filter((m) => m.step === 9);
    expect(chests).toHaveLength(10);
    for (const m of chests) {
      expect(m.title).toBe('Open the treasure chest');
      expect(m.hint).toBe('Grab the Prismara Shard from the chest!');
    }
    // Joined into strings because a Set tells objects apart by identity, which would make even
    // equal points count as different.
    expect(new Set(chests.map((m) => `${m.target?.x},${m.target?.y}`)).size).toBe(10);
  });
});

describe('KIND_ICON', () => {
  // The icon font holding each of these glyphs is checked in test/shippedFonts.test.ts.
  it('gives every kind its glyph', () => {
    const kinds = new Set(MISSIONS.map((m) => m.kind));
    // Compared in both directions: a kind without an icon fails, and so does an icon whose kind no
    // mission uses.
    expect(Object.keys(KIND_ICON).sort()).toEqual([...kinds].sort());
    for (const kind of kinds) expect(KIND_ICON[kind]).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    // The Mission log tells the kinds apart by their glyph alone.
    expect(new Set(Object.values(KIND_ICON)).size).toBe(kinds.size);
  });
});
