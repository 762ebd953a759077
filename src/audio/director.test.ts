/*
 * Runs the sound director against a recording back end and checks which calls come out of it.
 * Frame events, screen paths, preferences and foreground changes go in; the fake logs effects,
 * music, effects volume and active state in separate lists, so order is checked within a list, not
 * between them. Creating a director already sends one effects volume and one music setting, so
 * expected counts and lists start from those. Each test builds its own director because it
 * remembers what it last sent.
 */
import { HIT_FLASH, SWING_COOLDOWN } from '../game/step';
import type { PlayEvent } from '../play/engine/controller';
import {
  createSoundDirector,
  DIALOGUE_DIP,
  PAUSED_LEVEL,
  sliderGain,
  type PlayView,
  type SoundPrefs,
} from './director';
import type { Effect, SoundBackend, Theme } from './sounds';

/**
 * As gains, 80 becomes 0.8 squared, 0.64, and 50 becomes 0.25, which the director multiplies by
 * 0.7 for music, giving 0.175.
 */
const DEFAULTS: SoundPrefs = { sound: true, soundVolume: 80, music: true, musicVolume: 50 };

function fakeBackend() {
  const played: Effect[] = [];
  const music: { theme: Theme | null; volume: number }[] = [];
  const effectsVolume: number[] = [];
  const active: boolean[] = [];
  const backend: SoundBackend = {
    play: (effect) => played.push(effect),
    setEffectsVolume: (volume) => effectsVolume.push(volume),
    setMusic: (theme, volume) => music.push({ theme, volume }),
    setActive: (value) => active.push(value),
  };
  return {
    backend,
    played,
    music,
    effectsVolume,
    active,
    // A function, so that it reads the newest entry at each call; it has one as soon as a director
    // exists, since creation sends the first music setting.
    lastMusic: () => music[music.length - 1],
  };
}

/**
 * The overrides replace whole members, so a test passing `state` must give its full enemies list.
 * The closed dialogue has to be null: the director counts any other value, undefined included, as
 * open.
 */
function view(over: Partial<PlayView> = {}): PlayView {
  return { dialogue: null, paused: false, state: { enemies: [] }, ...over };
}

const swing: PlayEvent = { type: 'swing' };
const coin: PlayEvent = { type: 'coin' };
const kill: PlayEvent = { type: 'kill', boss: false };
const bossKill: PlayEvent = { type: 'kill', boss: true };
const hit: PlayEvent = { type: 'hit' };
const death: PlayEvent = { type: 'death' };
const line: PlayEvent = { type: 'line' };
const mission: PlayEvent = { type: 'mission', id: 3, chapterEnd: false };
const chest: PlayEvent = { type: 'mission', id: 10, chapterEnd: true };

describe('the sound director', () => {
  // Effects come out in the order of the EFFECTS list, not of the events, which is why the last
  // row hears its coin after the swing and the defeat. Repeats collapse into one bit per effect,
  // and bigger news drops the smaller: death over hurt, boss over defeat, mission over line.
  it.each<[string, PlayEvent[], Effect[]]>([
    ['a swing at the air', [swing], ['swing']],
    ['a foe felled', [swing, kill], ['swing', 'defeat']],
    ['a boss felled', [swing, bossKill], ['swing', 'boss']],
    ['a boss and its guard felled together', [swing, kill, bossKill], ['swing', 'boss']],
    ['five coins at once', [coin, coin, coin, coin, coin], ['coin']],
    ['the hero hurt', [hit], ['hurt']],
    ['the hero hurt to the last heart', [hit, death], ['death']],
    ['a mission done', [mission], ['mission']],
    ['the chest that ends a chapter', [chest], ['chapter']],
    ['a dialogue line', [line], ['line']],
    ['the last line of a talk that completes the mission', [line, mission], ['mission']],
    ['a coin and a kill in one frame', [coin, swing, kill], ['swing', 'defeat', 'coin']],
  ])('%s plays %j', (_, events, expected) => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.onFrame(events, view());
    expect(fake.played).toEqual(expected);
  });

  it('a swing that reaches a foe without felling it adds the strike', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    // One standing foe with a lit flash is enough; the unlit one before it must not end the
    // search.
    const enemies = [
      { alive: true, flash: 0 },
      { alive: true, flash: 0.16 },
    ];
    director.onFrame([swing], view({ state: { enemies } }));
    // A felled foe keeps its flash but is not struck-and-standing.
    director.onFrame([swing, kill], view({ state: { enemies: [{ alive: false, flash: 0.16 }] } }));
    expect(fake.played).toEqual(['swing', 'strike', 'swing', 'defeat']);
  });

  it("reads a lit flash on a swinging frame as that swing's: the step's flash ends before the sword may swing again", () => {
    // The director knows only that a flash is lit, not which swing lit it. Were the flash to
    // outlast the cooldown, a miss right after a hit would sound a strike, so changing either
    // constant in the step must keep this order.
    expect(HIT_FLASH).toBeGreaterThan(0);
    expect(HIT_FLASH).toBeLessThan(SWING_COOLDOWN);
  });

  it('frames with nothing new play nothing and tell the back end nothing', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    // Already 2 here: the effects volume and the music sent on creation.
    const calls = fake.music.length + fake.effectsVolume.length;
    for (let k = 0; k < 100; k++) director.onFrame([], view());
    expect(fake.played).toEqual([]);
    expect(fake.music.length + fake.effectsVolume.length).toBe(calls);
  });

  it('with sound effects off, or at volume 0, nothing is started, taps included', () => {
    for (const prefs of [
      { ...DEFAULTS, sound: false },
      { ...DEFAULTS, soundVolume: 0 },
    ]) {
      const fake = fakeBackend();
      const director = createSoundDirector(fake.backend, prefs);
      // Both preferences give a gain of 0, which ends the frame before its events are looked at;
      // the tap below is stopped by the same gain.
      director.onFrame([swing, kill, coin, mission, line], view());
      director.play('tap');
      expect(fake.played).toEqual([]);
    }
  });

  it('turning effects off and on again takes effect from the next frame', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.setPrefs({ ...DEFAULTS, sound: false });
    director.onFrame([coin], view());
    director.setPrefs({ ...DEFAULTS, soundVolume: 30 });
    director.onFrame([coin], view());
    expect(fake.played).toEqual(['coin']);
    // The first entry comes from creation. The coin sent while the gain was 0 is dropped, not
    // saved for later.
    expect(fake.effectsVolume).toEqual([sliderGain(80), 0, sliderGain(30)]);
  });

  it('menu taps sound on menu screens, not over play', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.play('tap');
    director.setScreen('/game');
    director.play('tap');
    director.setScreen('/settings');
    director.play('tap');
    expect(fake.played).toEqual(['tap', 'tap']);
  });

  it('plays the harbour theme on the menus and the islands theme on the play screen', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    // Multiplied in the same order as in the director, since the comparison is exact: 0.25 × 0.7 =
    // 0.175.
    const level = sliderGain(50) * 0.7;
    expect(fake.lastMusic()).toEqual({ theme: 'harbour', volume: level });
    director.setScreen('/game');
    expect(fake.lastMusic()).toEqual({ theme: 'islands', volume: level });
    director.setScreen('/missions');
    expect(fake.lastMusic()).toEqual({ theme: 'harbour', volume: level });
    director.setScreen('/story');
    director.setScreen('/');
    // Menu to menu keeps the same theme playing: no word to the back end.
    expect(fake.music).toHaveLength(3);
  });

  it('dips the islands theme while a dialogue is open and quietens it while paused', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.setScreen('/game');
    const full = fake.lastMusic().volume;
    director.onFrame([], view({ dialogue: { lines: [] } }));
    expect(fake.lastMusic()).toEqual({ theme: 'islands', volume: full * DIALOGUE_DIP });
    director.onFrame([], view({ dialogue: { lines: [] } }));
    // Creation, the play screen and the opening dialogue make three; the second frame with the
    // dialogue still open adds none.
    expect(fake.music).toHaveLength(3);
    director.onFrame([], view());
    // Exact equality holds because the level is worked out afresh from the preferences each time,
    // not divided back up from the dipped one.
    expect(fake.lastMusic().volume).toBe(full);
    director.onFrame([], view({ paused: true }));
    expect(fake.lastMusic()).toEqual({ theme: 'islands', volume: full * PAUSED_LEVEL });
    // The play screen closing from the pause panel leaves nothing quiet behind.
    director.leavePlay();
    // The director is still on the play screen when it leaves play, so the islands theme is first
    // sent at full level, and this call then switches to harbour.
    director.setScreen('/');
    expect(fake.lastMusic()).toEqual({ theme: 'harbour', volume: full });
  });

  it('music off stops it; volume changes follow the slider', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.setPrefs({ ...DEFAULTS, music: false });
    expect(fake.lastMusic()).toEqual({ theme: null, volume: 0 });
    director.setPrefs({ ...DEFAULTS, musicVolume: 0 });
    // Volume 0 gives the same null theme and level 0 as music switched off, so the back end hears
    // nothing new.
    expect(fake.music).toHaveLength(2);
    director.setPrefs({ ...DEFAULTS, musicVolume: 100 });
    expect(fake.lastMusic()).toEqual({ theme: 'harbour', volume: 0.7 });
  });

  it('a hidden page silences everything and plays no effects until it is back', () => {
    const fake = fakeBackend();
    const director = createSoundDirector(fake.backend, DEFAULTS);
    director.setForeground(false);
    // A repeated state is not passed on, so the fake records a single false.
    director.setForeground(false);
    director.onFrame([coin], view());
    director.play('tap');
    director.setForeground(true);
    director.onFrame([coin], view());
    expect(fake.active).toEqual([false, true]);
    expect(fake.played).toEqual(['coin']);
  });

  it('slider gains run from silence to full, whatever number comes in', () => {
    // 50 gives 0.5 × 0.5 = 0.25 and 120 is capped at 1. NaN ends at 0 because the guard asks
    // whether the value is above 0, which is false for NaN.
    expect([0, 50, 100, 120, -5, NaN].map(sliderGain)).toEqual([0, 0.25, 1, 1, 0, 0]);
  });
});
