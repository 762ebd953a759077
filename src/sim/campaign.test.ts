// The scripted player against the real rules: the whole campaign from a fresh record, a start
// from a saved record, the stall report, and proof that the player only touches what a person
// could touch.
import { CHAPTERS } from '../game/chapters';
import { mulberry32 } from '../game/world';
import { INITIAL_PROGRESS, type Progress } from '../state/record';
import { createAutopilot, runCampaign } from './autopilot';
import { createPlayController, type PlayController } from '../play/engine/controller';
import { createFakePlatform } from '../testing/fakePlatform';

// The runner itself simulates every frame here, which is why the two long campaigns carry a 120
// second limit.
describe('the campaign runner', () => {
  it('plays a fresh record through all 100 missions to the victory state', () => {
    const result = runCampaign({ seed: 1 });
    const { controller, progress, chapters, totals } = result;

    // Mission and chapter indexes count from 0, so 100 is one past the last mission (99) and 9 is
    // the tenth chapter's intro.
    expect(progress).toMatchObject({ missionIndex: 100, missionProgress: 0, introSeen: 9 });
    expect(controller.mirror).toBe(progress);
    expect(controller.dialogue).toBeNull();
    expect(chapters.map((c) => c.missions)).toEqual(Array(10).fill(10));
    expect(chapters.map((c) => c.title)).toEqual(CHAPTERS.map((c) => c.title));
    expect(totals.missions).toBe(100);
    // Totals cover this run alone. They equal the record's counts here because a fresh record
    // starts from zero.
    expect(totals.kills).toBe(progress.kills);
    expect(totals.coins).toBe(progress.coins);
    // A chapter's coins are the purse at its end, not what it earned, so the last chapter must
    // match the final record.
    expect(chapters[9].coins).toBe(progress.coins);
    // Every reward (1145 in all) and one coin per kill, less what the falls cost.
    expect(progress.coins).toBeGreaterThanOrEqual(1145 + progress.kills - 5 * totals.deaths);
    // A frame is 1/60 of a simulated second, so 3600 frames make a minute.
    expect(result.simulatedSeconds).toBeCloseTo(result.frames / 60, 9);
    expect(totals.minutes).toBeCloseTo(result.frames / 3600, 6);
  }, 120000);

  it('picks up from a saved record in the middle of the campaign', () => {
    const saved: Progress = {
      ...INITIAL_PROGRESS,
      missionIndex: 57,
      coins: 300,
      kills: 90,
      introSeen: 5,
    };
    const frames: number[] = [];
    const result = runCampaign({ seed: 2, progress: saved, onFrame: (_c, k) => frames.push(k) });
    expect(result.progress.missionIndex).toBe(100);
    // Index 57 lies in the sixth chapter (50 to 59), where 57, 58 and 59 are left: three missions.
    // Chapters already behind the record stay in the list with 0.
    expect(result.chapters.map((c) => c.missions)).toEqual([0, 0, 0, 0, 0, 3, 10, 10, 10, 10]);
    expect(result.progress.kills).toBe(90 + result.totals.kills);
    expect(frames).toHaveLength(result.frames);
    expect(frames[0]).toBe(1);
  }, 120000);

  it('names the mission it is stuck on once nothing has been completed for too long', () => {
    const saved: Progress = { ...INITIAL_PROGRESS, missionIndex: 4, introSeen: 0 };
    // 0.01 minutes is 0.6 seconds, or 36 frames, too short to gather 8 coins. Index 4 is reported
    // as mission 5.
    expect(() => runCampaign({ seed: 1, progress: saved, stallMinutes: 0.01 })).toThrow(
      'Campaign stalled on mission 5 "Collect 8 coins for Granny Shell" (seed 1): ' +
        'nothing completed in 0.01 simulated minutes',
    );
  });
});

describe('the scripted player', () => {
  function harness() {
    const fake = createFakePlatform();
    const c = createPlayController({
      progress: INITIAL_PROGRESS,
      // Nothing is stored here. The controller moves its own mirror on, which is what the test
      // reads.
      setProgress: () => {},
      platform: fake.platform,
      random: mulberry32(5),
    });
    c.open();
    return { c, frame: () => fake.frame() };
  }

  // Turning the values into text freezes them, so a later change made in place still shows. The
  // stick and attackRequest are left out because the player may write those.
  const snapshot = (c: PlayController) =>
    JSON.stringify({ state: c.state, mirror: c.mirror, toast: c.toast, redraw: c.redraw });

  it('moves only the stick, the sword button and the dialogue card', () => {
    const { c, frame } = harness();
    const writes = new Set<string>();
    const calls = new Set<string>();
    // Only the player gets the proxy; the test reads c directly, so its own reads are not
    // recorded. A write to a nested object goes past the proxy, and the snapshots catch it.
    const seen = new Proxy(c, {
      set(target, key, value) {
        writes.add(String(key));
        return Reflect.set(target, key, value);
      },
      get(target, key) {
        const value = Reflect.get(target, key);
        // Fetching a method counts as calling it. Plain data may be read freely and is not listed.
        if (typeof value === 'function') calls.add(String(key));
        return value;
      },
    });
    const pilot = createAutopilot(seen);
    // Through the intro, the first chat and into the coins and the crabs.
    for (let k = 0; k < 3000; k++) {
      const before = snapshot(c);
      const dialogue = c.dialogue;
      pilot.tick();
      // Advancing the dialogue may change state, so ticks that do it are not compared. Comparing
      // before frame() keeps the world's own movement out.
      if (c.dialogue === dialogue) expect(snapshot(c)).toBe(before);
      expect(Math.hypot(c.stick.x, c.stick.y)).toBeLessThanOrEqual(1 + 1e-12);
      frame();
    }
    // A player that did nothing would pass the checks inside the loop, so real progress is
    // required.
    expect(c.mirror.missionIndex).toBeGreaterThanOrEqual(3);
    expect([...writes].sort()).toEqual(['attackRequest', 'stick']);
    expect([...calls]).toEqual(['advanceDialogue']);
  });
});
