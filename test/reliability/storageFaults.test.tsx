// Storage faults in the middle of play: every store operation made to reject, and to throw before
// it hands back a promise. The caller gets its fallback or false, one warning names the operation
// and the key and nothing of what is saved, the play screen plays on under the scripted player,
// and the next change that the store accepts is saved. A read at start is tried again before the
// game gives up on it, and a record it could not read is kept aside before it is written over.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, screen } from '@testing-library/react-native';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

import { MISSIONS } from '../../src/game/missions';
import { createAutopilot, type Autopilot } from '../../src/sim/autopilot';
import type { PlayController } from '../../src/play/engine/controller';
import { GameScreen } from '../../src/play/views/GameScreen';
import {
  encodeProgress,
  PROGRESS_KEY,
  UNREADABLE_KEY,
  type Progress,
} from '../../src/state/record';
import { storage, type StorageOperation } from '../../src/state/storage';
import { renderWithProviders, storedText } from '../../src/testing/renderWithProviders';
import { display as mockDisplay } from '../../src/testing/handCrankedDisplay';

configure({ asyncUtilTimeout: 10000 });

jest.mock('expo-router', () => jest.requireActual('../../src/testing/router').expoRouter);

// Frames of the play screen run only when a test lets them.
jest.mock('../../src/play/platform', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  devicePlatform: require('../../src/testing/handCrankedDisplay').handCrankedPlatform,
}));

// The play screen's own controller, seen from outside so the scripted player can steer it.
const mockSeen: { controller: PlayController | null } = { controller: null };
jest.mock('../../src/play/useGameController', () => {
  const actual = jest.requireActual('../../src/play/useGameController');
  return {
    useGameController: () => {
      const controller = actual.useGameController();
      mockSeen.controller = controller;
      return controller;
    },
  };
});

const asyncStore = jest.mocked(AsyncStorage);
const secureNative = jest.mocked(ExpoSecureStore);

// Every saved value carries this marker; no log line may ever show it.
const MARKER = 'kraken-7731';
// Chapter 1, "Gather 5 gold coins": the scripted player picks up coins within seconds.
const SAVED: Partial<Progress> = {
  missionIndex: 1,
  missionProgress: 0,
  coins: 40,
  kills: 7,
  introSeen: 0,
  note: MARKER,
};
const SECURE_KEY = 'brinewick_token';
const FRAME_MS = 1000 / 60;

let logged: string[] = [];
let warn: jest.SpyInstance;

function captureConsole(): void {
  logged = [];
  const keep =
    (kind: string) =>
    (...args: unknown[]) => {
      logged.push(
        `${kind}: ${args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')}`,
      );
    };
  warn = jest.spyOn(console, 'warn').mockImplementation(keep('warn'));
  for (const kind of ['error', 'log', 'info', 'debug'] as const) {
    jest.spyOn(console, kind).mockImplementation(keep(kind));
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockDisplay.reset(1000);
  mockSeen.controller = null;
  captureConsole();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function controller(): PlayController {
  if (mockSeen.controller === null) throw new Error('the play screen has no controller');
  return mockSeen.controller;
}

/**
 * Plays frame by frame with the scripted player, the store's timers keeping time, until `done`.
 * The screen draws after every second frame, as it does on the phone.
 */
function playUntil(pilot: Autopilot, done: () => boolean, most = 3000): number {
  let frames = 0;
  while (frames < most && !done()) {
    act(() => {
      for (let k = 0; k < 2 && !done(); k++) {
        pilot.tick();
        jest.advanceTimersByTime(FRAME_MS);
        mockDisplay.frame(FRAME_MS);
        frames += 1;
      }
    });
  }
  return frames;
}

async function flush(): Promise<void> {
  await act(async () => {});
}

async function stored(): Promise<string | null> {
  return AsyncStorage.getItem(PROGRESS_KEY);
}

type Mode = 'rejects' | 'throws';

/** The platform store's call behind each operation, made to fail once. */
function breakStore(operation: StorageOperation, mode: Mode, times = 1): void {
  const call: jest.Mock = {
    getItem: asyncStore.getItem,
    readItem: asyncStore.getItem,
    setItem: asyncStore.setItem,
    removeItem: asyncStore.removeItem,
    secureGet: secureNative.getValueWithKeyAsync,
    secureSet: secureNative.setValueWithKeyAsync,
    secureRemove: secureNative.deleteValueWithKeyAsync,
  }[operation] as jest.Mock;
  for (let k = 0; k < times; k++) {
    if (mode === 'rejects') call.mockRejectedValueOnce(new Error('disk full'));
    else {
      call.mockImplementationOnce(() => {
        throw new Error('native bridge gone');
      });
    }
  }
}

/** What the play screen is doing: the hero's spot, the mission and the frame loop. */
function snapshot() {
  const c = controller();
  return {
    x: c.state.hero.x,
    y: c.state.hero.y,
    record: c.mirror,
    asking: mockDisplay.framePending,
  };
}

function expectOneWarning(operation: StorageOperation, key: string): void {
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`${operation}\\b.*"${key}"`));
}

function expectNothingSavedInLogs(...alsoSaved: string[]): void {
  const text = logged.join('\n');
  expect(text).not.toContain(MARKER);
  for (const value of alsoSaved) expect(text).not.toContain(value);
}

/** Plays on past the fault: the hero moves, the loop keeps asking for frames, a new change comes. */
function expectPlayGoesOn(pilot: Autopilot): Progress {
  const before = snapshot();
  const frames = playUntil(pilot, () => controller().mirror !== before.record);
  const after = snapshot();
  expect(frames).toBeLessThan(3000);
  expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(0);
  expect(after.asking).toBe(true);
  expect(screen.queryByTestId('error-fallback')).toBeNull();
  return after.record;
}

/** Lets the store's quiet time pass without frames; the record it then holds must be saved. */
async function expectSaved(record: Progress): Promise<void> {
  act(() => {
    jest.advanceTimersByTime(400);
  });
  await flush();
  await expect(stored()).resolves.toBe(JSON.stringify(encodeProgress(record)));
}

async function openPlay(): Promise<Autopilot> {
  await renderWithProviders(<GameScreen />, { progress: SAVED });
  return createAutopilot(controller());
}

const MODES: Mode[] = ['rejects', 'throws'];

describe.each(MODES)('a store call that %s', (mode) => {
  it('getItem at start, once: tried again, the saved game loads and plays on, the next change is saved', async () => {
    await AsyncStorage.multiSet([[PROGRESS_KEY, storedText(SAVED)]]);
    breakStore('getItem', mode);
    const pilot = await openPlay();

    expect(asyncStore.getItem).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
    expect(controller().mirror).toMatchObject({ missionIndex: 1, coins: 40, note: MARKER });

    expectPlayGoesOn(pilot);
    await expectSaved(controller().mirror);
    expect(warn).not.toHaveBeenCalled();
  });

  it('getItem at start, at every try: one warning, a new campaign plays on, and its first save keeps the unread record aside', async () => {
    await AsyncStorage.multiSet([[PROGRESS_KEY, storedText(SAVED)]]);
    breakStore('getItem', mode, 4);
    const pilot = await openPlay();

    expectOneWarning('readItem', PROGRESS_KEY);
    // Nothing read, so a new campaign: its opening dialogue, no coins.
    expect(screen.getByTestId('dialogue-overlay')).toBeOnTheScreen();
    expect(controller().mirror).toMatchObject({ missionIndex: 0, coins: 0, introSeen: 0 });

    expectPlayGoesOn(pilot);
    await expectSaved(controller().mirror);
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBe(
      JSON.stringify(storedText(SAVED)),
    );
    expect(warn).toHaveBeenCalledTimes(2);
    expectNothingSavedInLogs(storedText(SAVED));
  });

  it('setItem of a save: false to the store, which keeps the record, plays on and saves the next change', async () => {
    const write = jest.spyOn(storage, 'setItem');
    const pilot = await openPlay();
    breakStore('setItem', mode);

    // The first change the game makes, written 400 ms after the last change before it.
    playUntil(pilot, () => write.mock.calls.length > 0);
    expect(write.mock.calls).toHaveLength(1);
    const refused = write.mock.calls[0][1] as string;
    await expect(write.mock.results[0].value).resolves.toBe(false);
    await flush();
    expectOneWarning('setItem', PROGRESS_KEY);
    await expect(stored()).resolves.toBe(storedText(SAVED));
    expect(controller().mirror.coins).toBeGreaterThan(SAVED.coins as number);

    expectPlayGoesOn(pilot);
    await expectSaved(controller().mirror);
    expect(warn).toHaveBeenCalledTimes(1);
    expectNothingSavedInLogs(refused, storedText(SAVED));
  });

  it.each<[StorageOperation, () => Promise<unknown>, unknown, string]>([
    ['removeItem', () => storage.removeItem(PROGRESS_KEY), false, PROGRESS_KEY],
    ['secureGet', () => storage.secureGet(SECURE_KEY, 'no token'), 'no token', SECURE_KEY],
    ['secureSet', () => storage.secureSet(SECURE_KEY, MARKER), false, SECURE_KEY],
    ['secureRemove', () => storage.secureRemove(SECURE_KEY), false, SECURE_KEY],
  ])(
    '%s during play: its fallback to the caller, the save untouched, play goes on and the next change is saved',
    async (operation, call, fallback, key) => {
      const pilot = await openPlay();
      playUntil(pilot, () => controller().mirror.coins > (SAVED.coins as number));
      breakStore(operation, mode);

      await expect(call()).resolves.toBe(fallback);
      expectOneWarning(operation, key);
      await expect(stored()).resolves.toBe(storedText(SAVED));

      expectPlayGoesOn(pilot);
      await expectSaved(controller().mirror);
      expect(warn).toHaveBeenCalledTimes(1);
      expectNothingSavedInLogs(storedText(SAVED));
    },
  );
});

it('the scripted player really plays the saved mission here', async () => {
  expect([MISSIONS[1].kind, MISSIONS[1].count]).toEqual(['collect', 5]);
  const pilot = await openPlay();
  playUntil(pilot, () => controller().mirror.missionIndex > 1);
  expect(controller().mirror.missionIndex).toBe(2);
});
