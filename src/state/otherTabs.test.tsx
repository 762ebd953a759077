// The store in a browser tab beside others: their saves arrive as storage events, and a last look
// before each write catches one that has not arrived yet. The page's store is stood in for here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, storedText } from '../testing/renderWithProviders';
import { useProgress, type ProgressStore } from './progress';
import { INITIAL_PROGRESS, PROGRESS_KEY, UNREADABLE_KEY, type Progress } from './record';

const mockTabs = {
  listeners: new Set<(text: string | null) => void>(),
  /** What the store holds right now, as another tab may have left it. */
  now: undefined as string | null | undefined,
};
jest.mock('./sharedStore', () => ({
  watchStoredText: (_key: string, listener: (text: string | null) => void) => {
    mockTabs.listeners.add(listener);
    return () => mockTabs.listeners.delete(listener);
  },
  storedTextNow: () => mockTabs.now,
  askToKeepData: () => {},
}));

const asyncStore = jest.mocked(AsyncStorage);
let seen: ProgressStore[] = [];
function Probe() {
  const store = useProgress();
  // Keeps the store of each render, so latest() gives the newest one. A change built on an older
  // entry would start from an outdated record.
  seen.push(store);
  return <Text>{`coins ${store.progress.coins}`}</Text>;
}
const latest = () => seen[seen.length - 1];

/** Another tab saves this record: the store holds its text, and this tab hears of it. */
function otherTabSaves(record: Partial<Progress> | string): string {
  const text = typeof record === 'string' ? record : storedText(record);
  // Set before the listeners run, so a look at the store made from inside one finds the same text
  // it was handed.
  mockTabs.now = text;
  act(() => mockTabs.listeners.forEach((listener) => listener(text)));
  return text;
}

async function wait(ms: number): Promise<void> {
  // The async form of act also lets the promises that a fired timer starts, such as a storage
  // write, settle before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  mockTabs.listeners.clear();
  mockTabs.now = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Clearing wipes the recorded setItem calls; without it a write in one test would fail a later
// test that expects none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

it("another tab's save is shown at once and counted as a replacement, and nothing is written back", async () => {
  const start = { missionIndex: 3, coins: 20 };
  await renderWithProviders(<Probe />, { progress: start });
  mockTabs.now = storedText(start);
  expect(latest().outsideChanges).toBe(0);
  otherTabSaves({ missionIndex: 4, coins: 31 });
  expect(latest().progress).toMatchObject({ missionIndex: 4, coins: 31 });
  expect(latest().outsideChanges).toBe(1);
  // Far longer than the 400 ms after which the other tests expect a write, so a late echo of the
  // other tab's record would show up here.
  await wait(5000);
  expect(asyncStore.setItem).not.toHaveBeenCalled();
});

it('a change of ours not yet written gives way to the newer save of another tab', async () => {
  await renderWithProviders(<Probe />, { progress: { coins: 20 } });
  mockTabs.now = storedText({ coins: 20 });
  // Leaves 21 coins pending. The other tab's 40 arrives before the 400 ms have passed, so 21 must
  // be dropped and never reach setItem.
  act(() => latest().setProgress({ ...INITIAL_PROGRESS, coins: 21 }));
  const theirs = otherTabSaves({ missionIndex: 1, coins: 40 });
  await wait(400);
  expect(asyncStore.setItem).not.toHaveBeenCalled();
  expect(latest().progress.coins).toBe(40);
  // The next change builds on theirs.
  mockTabs.now = theirs;
  act(() => latest().setProgress({ ...latest().progress, coins: 41 }));
  await wait(400);
  await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(
    storedText({ missionIndex: 1, coins: 41 }),
  );
});

it('a save another tab made but this one has not heard of is taken instead of written over', async () => {
  await renderWithProviders(<Probe />, { progress: { coins: 20 } });
  // Changes the store without calling the listeners, so this tab can find the 60 coins only by
  // looking again just before it writes its 21.
  mockTabs.now = storedText({ missionIndex: 2, coins: 60 });
  act(() => latest().setProgress({ ...INITIAL_PROGRESS, coins: 21 }));
  await wait(400);
  expect(asyncStore.setItem).not.toHaveBeenCalled();
  expect(latest().progress).toMatchObject({ missionIndex: 2, coins: 60 });
  expect(latest().outsideChanges).toBe(1);
});

it("this tab's own text coming back, or the key emptied, changes nothing", async () => {
  await renderWithProviders(<Probe />, { progress: { coins: 20 } });
  act(() => latest().setProgress({ ...INITIAL_PROGRESS, coins: 21 }));
  await wait(400);
  const ours = storedText({ coins: 21 });
  // The same text this tab has just written comes back as an event. It must not count as an
  // outside change, or a play screen would see its own save as a replacement.
  otherTabSaves(ours);
  act(() => mockTabs.listeners.forEach((listener) => listener(null)));
  expect(latest().outsideChanges).toBe(0);
  // A key someone emptied holds nothing to lose: the next change is written.
  mockTabs.now = null;
  act(() => latest().setProgress({ ...INITIAL_PROGRESS, coins: 22 }));
  await wait(400);
  await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText({ coins: 22 }));
});

it('catchUp takes a newer stored save before a play screen starts from the record', async () => {
  await renderWithProviders(<Probe />, { progress: { coins: 20 } });
  mockTabs.now = storedText({ missionIndex: 5, coins: 70 });
  // No timer is advanced before the check, so the newer record has to be taken within the call
  // itself.
  act(() => latest().takeNewerSave());
  expect(latest().progress).toMatchObject({ missionIndex: 5, coins: 70 });
});

it('an unreadable text from elsewhere is kept aside before the next write', async () => {
  await renderWithProviders(<Probe />, { progress: { coins: 20 } });
  // The text cannot be decoded, so the record on show stays at 20 coins. The next change then
  // writes 21 under the main key, while the odd text lands under its own key, encoded once as JSON
  // and therefore in quotes.
  otherTabSaves('not a save');
  expect(latest().progress.coins).toBe(20);
  act(() => latest().setProgress({ ...latest().progress, coins: 21 }));
  await wait(400);
  await expect(AsyncStorage.getItem(UNREADABLE_KEY)).resolves.toBe(JSON.stringify('not a save'));
  await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(storedText({ coins: 21 }));
});
