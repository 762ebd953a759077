/*
 * Checks how the progress store loads its record from AsyncStorage, saves changes back and behaves
 * when either goes wrong. Most tests put a stored text in place, mount `Probe` below the provider,
 * change the record through `latest()`, move a fake clock and then look at the stored text, the
 * write count and the warnings. `seen`, the console spy and the storage mock are shared by the
 * tests, so the hooks around each test reset them. Time matters throughout: a save is due 400 ms
 * after the last change, and a failed read is retried after growing waits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderWithProviders, storedText } from '../testing/renderWithProviders';
import {
  chapterOf,
  INITIAL_PROGRESS,
  ProgressProvider,
  useProgress,
  useProgressOf,
  type Progress,
  type ProgressStore,
} from './progress';
import { PROGRESS_KEY, UNREADABLE_KEY } from './record';

/**
 * Spelled out by hand instead of built with `storedText`, so it pins the exact stored form: a JSON
 * string whose content is itself the JSON text of the record. A change of field order or of a
 * default shows up here.
 */
const DEFAULT_STORED =
  '"{\\"missionIndex\\":0,\\"missionProgress\\":0,\\"coins\\":0,\\"kills\\":0,\\"introSeen\\":-1}"';

/**
 * `jest.mocked` only changes the type and returns the same object. A call through `AsyncStorage`
 * therefore counts on `asyncStore` too and uses up any one-time answer queued there.
 */
const asyncStore = jest.mocked(AsyncStorage);
let warn: jest.SpyInstance;

// The store as the screen below it sees it, refreshed at every drawing.
let seen: ProgressStore[] = [];
/**
 * Pushes during drawing, so `seen` gets an entry per drawing of this component and stays empty
 * while the provider holds its children back.
 */
function Probe() {
  const store = useProgress();
  seen.push(store);
  return <Text>{`coins ${store.progress.coins}`}</Text>;
}
/**
 * Call it again after every change: a store kept from an earlier drawing still carries the record
 * of that drawing. Before the first drawing it gives undefined, so reading a member of it throws.
 */
const latest = (): ProgressStore => seen[seen.length - 1];

/** A leaving source the test fires by hand, as the app going to the background would. */
function fakeLeaving() {
  // Being a set, it would count a listener added twice only once.
  const listeners = new Set<() => void>();
  return {
    source: (listener: () => void) => {
      listeners.add(listener);
      // `delete` returns a boolean; `void` drops it so that the unsubscribe returns nothing.
      return () => void listeners.delete(listener);
    },
    leave: () => listeners.forEach((listener) => listener()),
    // A getter, so each reading gives the count at that moment and a test can compare before and
    // after the unmount.
    get listening() {
      return listeners.size;
    },
  };
}

/** Stored text for an inner record text written by hand (fields missing, odd values). */
const outer = (inner: string): string => JSON.stringify(inner);

/**
 * Goes through the mocked `getItem`, so it adds to that call count and would consume a rejection
 * still queued by `failRead`.
 */
async function savedText(): Promise<string | null> {
  return AsyncStorage.getItem(PROGRESS_KEY);
}

/**
 * `act` applies the resulting drawings before it returns, which is why the next line of a test may
 * already read the new record from `latest()`.
 */
function change(record: Progress): void {
  act(() => latest().setProgress(record));
}

/**
 * Fires timers synchronously but does not wait for promises they start. Tests that look at the
 * outcome of a rejected write or of several storage steps in a row advance the clock inside an
 * async `act` instead.
 */
function wait(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the load's retries run out, one wait after another. */
async function passRetries(): Promise<void> {
  // Lets the first read's rejection settle, since only then is there a retry timer for the clock
  // to reach.
  await act(async () => {});
  // One step per wait, because each next timer is set only after the previous read has failed.
  // Advancing 900 ms in a single step would fire the first retry alone. With the opening read this
  // makes 1 + 3 = 4 reads.
  for (const ms of [150, 300, 450]) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

beforeEach(async () => {
  // The storage mock keeps its content from test to test, so a copy set aside earlier would still
  // be there. `multiRemove` leaves the `removeItem` count at zero, which the reset test relies on.
  await AsyncStorage.multiRemove([UNREADABLE_KEY]);
  jest.useFakeTimers();
  seen = [];
  // Keeps expected warnings out of the test output and records them, so tests can count them and
  // read their text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  // Clears recorded calls but not one-time answers that are still queued. A test must use up every
  // rejection it queues, or the next test's first call gets it.
  jest.clearAllMocks();
});

describe('loading', () => {
  it('a first start with nothing stored gives the defaults and writes nothing', async () => {
    await renderWithProviders(<Probe />);
    // `toBe` asks for the very constant, not an equal copy.
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    expect(latest().loaded).toBe(true);
    // Far beyond the 400 ms save delay, so a save scheduled by the load would have shown itself.
    wait(5000);
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('a saved record is back at the next start and loading it schedules no save', async () => {
    const record = { missionIndex: 23, missionProgress: 2, coins: 310, kills: 41, introSeen: 2 };
    await renderWithProviders(<Probe />, { progress: record });
    expect(latest().progress).toEqual(record);
    expect(screen.getByText('coins 310')).toBeOnTheScreen();
    wait(5000);
    expect(asyncStore.setItem).not.toHaveBeenCalled();
  });

  it('shows nothing below the store until the read has finished', async () => {
    let answer: (text: string | null) => void = () => {};
    // Holds the read open. The promise body runs as soon as `getItem` is called, so by the time
    // the test calls `answer` it is the real resolver and no longer the empty stand-by.
    asyncStore.getItem.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
    render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    expect(screen.queryByText(/coins/)).toBeNull();
    expect(seen).toHaveLength(0);
    await act(async () => answer(storedText({ coins: 8 })));
    expect(screen.getByText('coins 8')).toBeOnTheScreen();
    // `every` is also true for an empty list; the text found just before proves that there was at
    // least one drawing.
    expect(seen.every((store) => store.loaded)).toBe(true);
  });

  it('a stored record that lacks kills loads with 0 kills and the rest as stored', async () => {
    const inner = '{"missionIndex":14,"missionProgress":3,"coins":77,"introSeen":1}';
    await renderWithProviders(<Probe />, { stored: outer(inner) });
    expect(latest().progress).toEqual({
      missionIndex: 14,
      missionProgress: 3,
      coins: 77,
      kills: 0,
      introSeen: 1,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row breaks a different step of the decoding: the outer value is an object or a number
  // where a text is expected, the inner text does not parse, or it parses to something that is not
  // a record.
  it.each([
    ['only one layer of JSON (the object itself)', '{"missionIndex":60,"coins":500}'],
    ['an inner text that is not JSON', outer('{"missionIndex":60,')],
    ['a stored number', '17'],
    ['an inner array', outer('[60,500]')],
  ])('%s loads as the defaults', async (_label, stored) => {
    await renderWithProviders(<Probe />, { stored });
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    expect(latest().loaded).toBe(true);
  });

  it('a stored text that is not JSON at all loads as the defaults, with one warning naming the key', async () => {
    await renderWithProviders(<Probe />, { stored: '{"missionIndex":60' });
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('"brinewick_progress_v1"');
    // The warning may name the key but must not repeat the player's stored data.
    expect(String(warn.mock.calls[0][0])).not.toContain('missionIndex');
  });

  // A value that would break a screen or the loop is put back to its default, with one warning.
  it.each([
    ['missionIndex', '-3', 0],
    ['missionIndex', '"12"', 0],
    ['missionProgress', '1.5', 0],
    ['coins', 'null', 0],
    ['kills', '-1', 0],
    ['introSeen', '-7', -1],
  ])('a stored %s of %s loads as %i', async (field, json, expected) => {
    // The field appears twice in this text, and `JSON.parse` keeps the later value. With
    // `missionIndex` and `-3` the 31 is overridden by -3, which then loads as 0, while the other
    // four fields keep their values.
    const inner = `{"missionIndex":31,"missionProgress":1,"coins":9,"kills":4,"introSeen":3,"${field}":${json}}`;
    await renderWithProviders(<Probe />, { stored: outer(inner) });
    expect(latest().progress).toEqual({
      missionIndex: 31,
      missionProgress: 1,
      coins: 9,
      kills: 4,
      introSeen: 3,
      [field]: expected,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(field);
    expect(String(warn.mock.calls[0][0])).not.toContain(inner);
  });

  it('a mission index past the last mission stays, so the campaign shows as finished', async () => {
    // An index that is too high is not treated like a negative one: it is neither cut back nor
    // warned about, and `chapterOf` still gives a chapter for it.
    await renderWithProviders(<Probe />, { progress: { missionIndex: 140 } });
    expect(latest().progress.missionIndex).toBe(140);
    expect(chapterOf(latest().progress.missionIndex)).toBe(9);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('the default record is stored as two layers of JSON', async () => {
    await renderWithProviders(<Probe />, { progress: { coins: 12 } });
    act(() => latest().reset());
    wait(400);
    await expect(savedText()).resolves.toBe(DEFAULT_STORED);
    // Ties the `storedText` helper to the handwritten text, so tests that compare against the
    // helper rest on the real stored form.
    expect(storedText(INITIAL_PROGRESS)).toBe(DEFAULT_STORED);
  });

  it('a burst of changes less than 400 ms apart ends in one write, of the last record', async () => {
    await renderWithProviders(<Probe />);
    const start = latest().progress;
    change({ ...start, coins: 1 });
    wait(300);
    change({ ...latest().progress, coins: 2 });
    change({ ...latest().progress, coins: 3, kills: 1 });
    // The last changes came at 300 ms, so the write is due at 700. This stops at 699; a delay
    // counted from the first change would have written at 400 already.
    wait(399);
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(screen.getByText('coins 3')).toBeOnTheScreen();
    wait(1);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
    await expect(savedText()).resolves.toBe(storedText({ coins: 3, kills: 1 }));
    wait(5000);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('changes more than 400 ms apart are each written', async () => {
    await renderWithProviders(<Probe />);
    change({ ...INITIAL_PROGRESS, coins: 1 });
    wait(400);
    change({ ...INITIAL_PROGRESS, coins: 2 });
    wait(400);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(2);
    await expect(savedText()).resolves.toBe(storedText({ coins: 2 }));
  });

  it('carried members stay behind the five fields, in order, and are written back', async () => {
    const inner =
      '{"zeta":[1,2],"coins":5,"missionIndex":3,"alpha":{"b":"c"},"":0,"constructor":"x"}';
    await renderWithProviders(<Probe />, { stored: outer(inner) });
    // For names like these `Object.keys` follows insertion order, so the list shows how the record
    // was put together: the five fields first, whatever their place in the stored text, then the
    // others in stored order.
    expect(Object.keys(latest().progress)).toEqual([
      'missionIndex',
      'missionProgress',
      'coins',
      'kills',
      'introSeen',
      'zeta',
      'alpha',
      '',
      'constructor',
    ]);
    change({ ...latest().progress, coins: 6 });
    wait(400);
    await expect(savedText()).resolves.toBe(
      outer(
        '{"missionIndex":3,"missionProgress":0,"coins":6,"kills":0,"introSeen":-1,' +
          '"zeta":[1,2],"alpha":{"b":"c"},"":0,"constructor":"x"}',
      ),
    );
  });

  // `JSON.parse` makes `__proto__` an ordinary own member, but copying it by plain assignment
  // would set the prototype of the target instead. A loader that copies members one by one has to
  // avoid that.
  it('a carried "__proto__" loads as a plain member, changes no prototype and is written back', async () => {
    const inner =
      '{"missionIndex":2,"missionProgress":0,"coins":4,"kills":0,"introSeen":0,' +
      '"__proto__":{"polluted":true,"coins":1000}}';
    await renderWithProviders(<Probe />, { stored: outer(inner) });
    const loaded = latest().progress;
    expect(Object.getPrototypeOf(loaded)).toBe(Object.prototype);
    // Read through the descriptor because `loaded.__proto__` would give an equal object even if
    // the value had wrongly become the prototype.
    expect(Object.getOwnPropertyDescriptor(loaded, '__proto__')?.value).toEqual({
      polluted: true,
      coins: 1000,
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(loaded.coins).toBe(4);
    change({ ...loaded, coins: 5 });
    wait(400);
    // `replace` changes the first match only, and `"coins":1000` does not match. The rest can be
    // compared letter for letter because the text already has its fields in the saved order.
    await expect(savedText()).resolves.toBe(outer(inner.replace('"coins":4', '"coins":5')));
  });

  it('a reset drops carried members and saves the defaults; the key is never deleted', async () => {
    await renderWithProviders(<Probe />, {
      stored: outer('{"missionIndex":40,"coins":90,"extra":true}'),
    });
    act(() => latest().reset());
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    wait(400);
    await expect(savedText()).resolves.toBe(DEFAULT_STORED);
    // A reset must overwrite the key with the defaults, not remove it.
    expect(asyncStore.removeItem).not.toHaveBeenCalled();
  });

  it('a reset and the end of the app within 400 ms: the reset the player confirmed stands', async () => {
    const record = { missionIndex: 57, missionProgress: 1, coins: 620, kills: 88, introSeen: 5 };
    const phone = fakeLeaving();
    await renderWithProviders(<Probe />, { progress: record, leaving: phone.source });
    act(() => latest().reset());
    wait(399);
    // One millisecond before the delayed save is due, so only the leaving itself can have written
    // the reset.
    phone.leave();
    await act(async () => {});
    await expect(savedText()).resolves.toBe(DEFAULT_STORED);
    screen.unmount();
    wait(5000);
    // The single write is the one made on leaving; neither the unmount nor the old timer may add
    // another.
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);

    seen = [];
    // Mounted without the helper, which would start from nothing saved when no record is given and
    // so wipe the text under test.
    render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    await act(async () => {});
    // Equal but not necessarily the same object, since this record was decoded from stored text.
    expect(latest().progress).toEqual(INITIAL_PROGRESS);
  });

  it('a failed write is reported once, keeps the record, is not retried, and the next change writes', async () => {
    await renderWithProviders(<Probe />);
    asyncStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    change({ ...INITIAL_PROGRESS, coins: 4 });
    // The async `act` lets the rejected write settle, so its warning is recorded before the count
    // is checked.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/setItem.*brinewick_progress_v1/);
    expect(String(warn.mock.calls[0][0])).not.toContain('coins');
    expect(latest().progress.coins).toBe(4);
    wait(5000);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
    change({ ...latest().progress, coins: 5 });
    wait(400);
    // The refused write counts as a call too: one failure plus one success.
    expect(asyncStore.setItem).toHaveBeenCalledTimes(2);
    await expect(savedText()).resolves.toBe(storedText({ coins: 5 }));
  });

  it('a record that cannot be encoded is reported and not written, and the game goes on', async () => {
    await renderWithProviders(<Probe />);
    // `JSON.stringify` throws on a BigInt, so the failure comes before storage is reached.
    change({ ...INITIAL_PROGRESS, coins: 2, odd: BigInt(5) });
    wait(400);
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(latest().progress.coins).toBe(2);
  });
});

describe('leaving the foreground', () => {
  it('writes a pending save at once and cancels its timer', async () => {
    const phone = fakeLeaving();
    await renderWithProviders(<Probe />, { leaving: phone.source });
    change({ ...INITIAL_PROGRESS, missionIndex: 1, coins: 5 });
    wait(100);
    phone.leave();
    // Checked without awaiting anything first: the write has to start within the leaving call, as
    // an app going to the background may get no later turn.
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
    await expect(savedText()).resolves.toBe(storedText({ missionIndex: 1, coins: 5 }));
    wait(5000);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('with nothing pending writes nothing, and the source is let go with the store', async () => {
    const phone = fakeLeaving();
    await renderWithProviders(<Probe />, { leaving: phone.source, progress: { coins: 3 } });
    phone.leave();
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(phone.listening).toBe(1);
    screen.unmount();
    expect(phone.listening).toBe(0);
  });

  it('a store that goes away writes what it still holds', async () => {
    await renderWithProviders(<Probe />);
    change({ ...INITIAL_PROGRESS, coins: 9 });
    screen.unmount();
    await expect(savedText()).resolves.toBe(storedText({ coins: 9 }));
    wait(5000);
    expect(asyncStore.setItem).toHaveBeenCalledTimes(1);
  });
});

describe('a read that fails', () => {
  // After the queued rejections are used up, `getItem` answers normally again. The number must
  // match the reads a test causes.
  const failRead = (times: number) => {
    for (let k = 0; k < times; k++) asyncStore.getItem.mockRejectedValueOnce(new Error('busy'));
  };

  it.each([1, 2, 3])(
    'is tried again (%i failures) and the saved record loads, without a warning',
    async (failures) => {
      failRead(failures);
      await renderWithProviders(<Probe />, { progress: { missionIndex: 12, coins: 50 } });
      expect(latest().progress).toEqual({ ...INITIAL_PROGRESS, missionIndex: 12, coins: 50 });
      expect(asyncStore.getItem).toHaveBeenCalledTimes(failures + 1);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('four times: the defaults, one warning, and no screen before the retries are over', async () => {
    failRead(4);
    render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    await act(async () => {});
    // One read has failed by now, and the children must still be held back so that no screen shows
    // defaults while a retry could find the record.
    expect(seen).toHaveLength(0);
    await passRetries();
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    expect(asyncStore.getItem).toHaveBeenCalledTimes(4);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/readItem.*"brinewick_progress_v1"/);
  });

  it('a record the store hands over later is kept aside before the first save writes over it', async () => {
    const earlier = storedText({ missionIndex: 44, coins: 900 });
    await AsyncStorage.multiSet([[PROGRESS_KEY, earlier]]);
    // Exactly the four reads of the load fail, so the next read, made before the first save, finds
    // the earlier record.
    failRead(4);
    render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    await passRetries();
    expect(latest().progress).toBe(INITIAL_PROGRESS);
    change({ ...INITIAL_PROGRESS, introSeen: 0 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // The copy is the stored text wrapped in one more layer of JSON, so even a text that is not
    // valid JSON can be kept unchanged.
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBe(JSON.stringify(earlier));
    await expect(savedText()).resolves.toBe(storedText({ introSeen: 0 }));
    // One warning for the load that gave up, one for the record set aside.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[1][0])).toContain(UNREADABLE_KEY);
  });

  it('while the key still cannot be read nothing is written over it; a later change is saved', async () => {
    await AsyncStorage.multiRemove([PROGRESS_KEY]);
    // Four failures end the load and the fifth hits the read made before the first save. Without
    // knowing what the key holds, that save must not go ahead.
    failRead(5);
    render(
      <ProgressProvider>
        <Probe />
      </ProgressProvider>,
    );
    await passRetries();
    change({ ...INITIAL_PROGRESS, coins: 1 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
    change({ ...INITIAL_PROGRESS, coins: 2 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await expect(savedText()).resolves.toBe(storedText({ coins: 2 }));
    // The second attempt could read the key and found it empty, so there was nothing to set aside.
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('an unreadable save', () => {
  it.each([
    ['text that is not JSON', '{"missionIndex":60'],
    ['one layer of JSON', '{"missionIndex":60,"coins":500}'],
    ['an inner text that is not JSON', outer('{"missionIndex":60,')],
    ['an inner array', outer('[60,500]')],
  ])('(%s) is kept aside before the first save, the newest one only', async (_label, stored) => {
    // Stored with `multiSet` so that it does not add to the `setItem` count checked at the end.
    await AsyncStorage.multiSet([[UNREADABLE_KEY, JSON.stringify('an older one')]]);
    await renderWithProviders(<Probe />, { stored });
    wait(5000);
    expect(asyncStore.setItem).not.toHaveBeenCalled();
    change({ ...INITIAL_PROGRESS, coins: 1 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBe(JSON.stringify(stored));
    await expect(savedText()).resolves.toBe(storedText({ coins: 1 }));
    // Kept once: later saves leave the copy alone.
    change({ ...INITIAL_PROGRESS, coins: 2 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // The copy, the first save and the second save. A fourth call would mean that the copy was
    // made again, this time from a sound record.
    expect(asyncStore.setItem).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a sound record with a mended field is no unreadable save', async () => {
    await renderWithProviders(<Probe />, { stored: outer('{"missionIndex":3,"coins":-4}') });
    change({ ...latest().progress, kills: 1 });
    wait(400);
    await act(async () => {});
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBeNull();
  });

  it('when the copy is refused the save waits for the next change, then goes ahead', async () => {
    await renderWithProviders(<Probe />, { stored: '{"missionIndex":60' });
    // The copy is written before the save, so this refusal hits the copy. The unreadable text must
    // then stay under its own key, as it is the only one left.
    asyncStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    change({ ...INITIAL_PROGRESS, coins: 1 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await expect(savedText()).resolves.toBe('{"missionIndex":60');
    change({ ...INITIAL_PROGRESS, coins: 2 });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBe(
      JSON.stringify('{"missionIndex":60'),
    );
    await expect(savedText()).resolves.toBe(storedText({ coins: 2 }));
  });
});

describe('useProgress', () => {
  it('outside a ProgressProvider raises the caller fault', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Given an error object, `toThrow` compares the message, so the wording is part of the check.
    expect(() => render(<Probe />)).toThrow(
      new Error('useProgress must be inside ProgressProvider'),
    );
  });

  it('setProgress and reset stay the same operations for the store life', async () => {
    await renderWithProviders(<Probe />);
    const first = latest();
    change({ ...INITIAL_PROGRESS, coins: 1 });
    act(() => latest().reset());
    // The load, the change and the reset each draw, which gives the loop below several stores to
    // compare.
    expect(seen.length).toBeGreaterThan(2);
    for (const store of seen) {
      expect(store.setProgress).toBe(first.setProgress);
      expect(store.reset).toBe(first.reset);
    }
  });

  it('every screen reading the store draws again with the new record', async () => {
    function Other() {
      const { progress } = useProgress();
      return <Text>{`kills ${progress.kills}`}</Text>;
    }
    await renderWithProviders(
      <>
        <Probe />
        <Other />
      </>,
    );
    change({ ...INITIAL_PROGRESS, coins: 7, kills: 2 });
    expect(screen.getByText('coins 7')).toBeOnTheScreen();
    expect(screen.getByText('kills 2')).toBeOnTheScreen();
  });
});

describe('renderWithProviders', () => {
  function Insets() {
    const insets = useSafeAreaInsets();
    return <Text>{`insets ${insets.top} ${insets.bottom} ${insets.left} ${insets.right}`}</Text>;
  }

  it('draws on the test phone with its safe-area insets', async () => {
    await renderWithProviders(<Insets />);
    expect(screen.getByText('insets 47 34 0 0')).toBeOnTheScreen();
  });

  it('takes the stored text as the store holds it, or a part of a record', async () => {
    await renderWithProviders(<Probe />, { stored: storedText({ coins: 21 }) });
    expect(screen.getByText('coins 21')).toBeOnTheScreen();
    screen.unmount();
    await renderWithProviders(<Probe />, { progress: { coins: 22 } });
    expect(latest().progress).toEqual({ ...INITIAL_PROGRESS, coins: 22 });
  });

  it('without a record given, starts from nothing saved', async () => {
    await AsyncStorage.setItem(PROGRESS_KEY, storedText({ coins: 99 }));
    await renderWithProviders(<Probe />);
    expect(latest().progress).toBe(INITIAL_PROGRESS);
  });
});

describe('one figure of the record followed', () => {
  // Kept outside the component so that each drawing passes the same function to the hook.
  const coinsOf = (record: Progress): number => record.coins;
  const drawnWith = jest.fn<void, [number]>();
  function Coins() {
    const coins = useProgressOf(coinsOf);
    drawnWith(coins);
    return <Text>{`counted ${coins}`}</Text>;
  }

  it('is drawn again for a change of that figure alone, from play or from a restore', async () => {
    await renderWithProviders(
      <>
        <Probe />
        <Coins />
      </>,
      { progress: { coins: 40, kills: 3 } },
    );
    expect(screen.getByText('counted 40')).toBeOnTheScreen();
    // Later counts are relative to this one, so the test does not depend on how many drawings the
    // start takes.
    const drawn = drawnWith.mock.calls.length;

    change({ ...latest().progress, kills: 4, missionProgress: 1 });
    // Shows that the change did arrive, so the unchanged count below means a skipped drawing and
    // not a lost change.
    expect(latest().progress.kills).toBe(4);
    expect(drawnWith).toHaveBeenCalledTimes(drawn);

    change({ ...latest().progress, coins: 41 });
    expect(screen.getByText('counted 41')).toBeOnTheScreen();
    expect(drawnWith).toHaveBeenCalledTimes(drawn + 1);

    await act(async () => {
      await latest().replaceProgress({ ...INITIAL_PROGRESS, coins: 7 });
    });
    expect(screen.getByText('counted 7')).toBeOnTheScreen();
    expect(screen.getByText('coins 7')).toBeOnTheScreen();
  });

  it('a view that comes after a change shows the record as it stands', async () => {
    const shows: ((shown: boolean) => void)[] = [];
    function Later() {
      const [shown, setShown] = useState(false);
      // Hands the setter out once, after mounting. `void` matters because `push` returns a number,
      // and React expects an effect to return a cleanup function or nothing.
      useEffect(() => void shows.push(setShown), []);
      return shown ? <Coins /> : null;
    }
    await renderWithProviders(
      <>
        <Probe />
        <Later />
      </>,
      { progress: { coins: 5 } },
    );
    // `Coins` is not mounted yet and misses this change, so it must read the current 6 on its
    // first drawing and not the 5 that was loaded. The change to 8 then shows that it also follows
    // from there on.
    change({ ...latest().progress, coins: 6 });
    act(() => shows[0](true));
    expect(screen.getByText('counted 6')).toBeOnTheScreen();
    change({ ...latest().progress, coins: 8 });
    expect(screen.getByText('counted 8')).toBeOnTheScreen();
  });
});
