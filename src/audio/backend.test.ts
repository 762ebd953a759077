// The phone back end against a stand-in expo-audio: every player is made once and reused, the
// audio mode mixes and respects the silent switch, and the themes fade and pause.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createBackend } from './backend';
import { EFFECTS_BUDGET, MUSIC_BUDGET } from './format';
import { EFFECTS, THEMES } from './sounds';

interface FakePlayer {
  source: unknown;
  volume: number;
  loop: boolean;
  plays: number;
  pauses: number;
  seeks: number;
  play(): void;
  pause(): void;
  seekTo(): Promise<void>;
}

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this list. Players stand in it in
 * the order they were made: the effects' pools first, then one per theme.
 */
const mockPlayers: FakePlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn((source: unknown) => {
    const player: FakePlayer = {
      source,
      volume: 1,
      loop: false,
      plays: 0,
      pauses: 0,
      seeks: 0,
      play() {
        this.plays += 1;
      },
      pause() {
        this.pauses += 1;
      },
      seekTo() {
        this.seeks += 1;
        return Promise.resolve();
      },
    };
    mockPlayers.push(player);
    return player;
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mocked createAudioPlayer keeps pushing to this same array.
  mockPlayers.length = 0;
  // Clears the recorded calls but keeps the implementations, so createAudioPlayer still hands out
  // fake players.
  jest.clearAllMocks();
  // The fake clock also moves Date.now, which the fade reads for its share of the way; faking the
  // interval alone would leave the volume still.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Only theme players are set to loop. They come in the order of THEMES, which the tests rely on
 * when they unpack harbour and islands by position.
 */
const themePlayers = () => mockPlayers.filter((p) => p.loop);

describe('the phone back end', () => {
  it('mixes with other apps, keeps quiet under the silent switch, and makes its players once', () => {
    const backend = createBackend();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }),
    );
    const made = (createAudioPlayer as jest.Mock).mock.calls.length;
    // At least one player per sound, a few more for the busy effects, and no more than that.
    expect(made).toBeGreaterThanOrEqual(EFFECTS.length + THEMES.length);
    // No effect has more than three voices, so three per effect is the upper bound.
    expect(made).toBeLessThanOrEqual(EFFECTS.length * 3 + THEMES.length);
    backend.setEffectsVolume(0.5);
    for (let k = 0; k < 50; k++) backend.play('coin');
    backend.setMusic('harbour', 0.3);
    backend.setMusic('islands', 0.3);
    expect((createAudioPlayer as jest.Mock).mock.calls.length).toBe(made);
  });

  it('a burst of one effect takes turns on its few players, each started from the top', () => {
    const backend = createBackend();
    backend.setEffectsVolume(0.64);
    for (let k = 0; k < 7; k++) backend.play('coin');
    const coinPlayers = mockPlayers.filter((p) => p.plays > 0);
    expect(coinPlayers.length).toBeGreaterThan(1);
    expect(coinPlayers.length).toBeLessThan(7);
    // Seven plays over the three coin players fall 3, 2 and 2; each play seeks once, so the two
    // counts must agree on every player.
    expect(
      coinPlayers.every((p) => p.seeks === p.plays && p.volume === 0.64 * EFFECTS_BUDGET),
    ).toBe(true);
  });

  it('a change of theme fades over half a second, then pauses the one faded out', () => {
    const backend = createBackend();
    const [harbour, islands] = themePlayers();
    backend.setMusic('harbour', 0.4);
    // Half of the 500 ms fade: the level is 0 + 0.4 × 0.5 = 0.2, midway between the two bounds
    // below.
    jest.advanceTimersByTime(250);
    expect(harbour.volume).toBeGreaterThan(0.1 * MUSIC_BUDGET);
    expect(harbour.volume).toBeLessThan(0.3 * MUSIC_BUDGET);
    jest.advanceTimersByTime(300);
    expect(harbour.volume).toBeCloseTo(0.4 * MUSIC_BUDGET);
    backend.setMusic('islands', 0.4);
    jest.advanceTimersByTime(600);
    expect([harbour.volume, islands.volume]).toEqual([0, 0.4 * MUSIC_BUDGET]);
    expect(harbour.pauses).toBe(1);
    expect(islands.pauses).toBe(0);
  });

  it('the background silences at once and plays nothing; the return brings the theme back', () => {
    const backend = createBackend();
    const [harbour] = themePlayers();
    backend.setMusic('harbour', 0.4);
    jest.advanceTimersByTime(600);
    backend.setActive(false);
    expect(harbour.volume).toBe(0);
    expect(harbour.pauses).toBe(1);
    backend.play('coin');
    expect(mockPlayers.some((p) => !p.loop && p.plays > 0)).toBe(false);
    backend.setActive(true);
    jest.advanceTimersByTime(600);
    // Going to the background marks the track as not playing, so the return calls play() a second
    // time; the theme and its volume were remembered meanwhile.
    expect(harbour.plays).toBe(2);
    expect(harbour.volume).toBeCloseTo(0.4 * MUSIC_BUDGET);
  });
});
