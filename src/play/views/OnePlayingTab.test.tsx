import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { PlayLockOptions, PlayLockState } from '../../state/playLock';
import { useProgress } from '../../state/progress';
import { INITIAL_PROGRESS, PROGRESS_KEY } from '../../state/record';
import { renderWithProviders, storedText } from '../../testing/renderWithProviders';
import { OnePlayingTab } from './OnePlayingTab';

jest.mock('expo-router', () => jest.requireActual('../../testing/router').expoRouter);

// The lock as a browser tab sees it, moved by the test.
const mockLock = {
  options: null as PlayLockOptions | null,
  takeOver: jest.fn(),
  release: jest.fn(),
};
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with "mock". The lock object is read only when a claim is made, by which time it has
// been initialised.
jest.mock('../../state/playLock', () => ({
  LOCK_HELD_AT_ONCE: false,
  claimPlayLock: (options: PlayLockOptions) => {
    mockLock.options = options;
    return { takeOver: mockLock.takeOver, release: mockLock.release };
  },
}));

let mounts = 0;
function PlayProbe() {
  const { progress, setProgress } = useProgress();
  // The empty dependency list makes this count mounts, not redraws: a new key adds one, a changed
  // coin count adds none.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Text
      testID="play-probe"
      onPress={() => setProgress({ ...progress, coins: progress.coins + 1 })}
    >
      {`coins ${progress.coins}`}
    </Text>
  );
}

function lockSays(state: PlayLockState): void {
  act(() => mockLock.options?.onState(state));
}

beforeEach(() => {
  jest.useFakeTimers();
  mounts = 0;
  mockLock.options = null;
});
afterEach(() => {
  jest.useRealTimers();
  // The lock's mock functions are shared by all tests, so the exact call counts below need their
  // calls cleared.
  jest.clearAllMocks();
});

async function open() {
  await renderWithProviders(
    <OnePlayingTab>
      <PlayProbe />
    </OnePlayingTab>,
    { progress: { coins: 10 } },
  );
}

it('shows nothing until the lock answers, then the panel while another tab plays', async () => {
  await open();
  expect(screen.queryByTestId('tab-conflict-panel')).toBeNull();
  expect(screen.queryByTestId('play-probe')).toBeNull();
  lockSays('elsewhere');
  expect(screen.getByTestId('tab-conflict-title')).toHaveTextContent(
    'Brinewick is open in another tab',
  );
  expect(screen.queryByTestId('play-probe')).toBeNull();
});

it('"Play here" asks for the lock and says so until it comes; then play starts', async () => {
  await open();
  lockSays('elsewhere');
  fireEvent.press(screen.getByTestId('tab-conflict-play-button'));
  expect(mockLock.takeOver).toHaveBeenCalledTimes(1);
  // The mocked takeover changes no state, so the test sends it. Without the press before it,
  // "asking" would draw nothing.
  lockSays('asking');
  expect(screen.getByTestId('tab-conflict-play-button')).toHaveTextContent(/Moving play here/);
  lockSays('held');
  expect(screen.getByTestId('play-probe')).toHaveTextContent('coins 10');
  expect(screen.queryByTestId('tab-conflict-panel')).toBeNull();
  expect(mounts).toBe(1);
});

it('handing over stops play first, then writes what it committed, then lets go', async () => {
  await open();
  lockSays('held');
  fireEvent.press(screen.getByTestId('play-probe'));
  // The press made 11 coins in memory while storage still holds 10, so the 11 found later comes
  // from the handover's flush.
  expect(await AsyncStorage.getItem(PROGRESS_KEY)).toBe(storedText({ coins: 10 }));
  let handedOver = false;
  act(() => {
    void mockLock.options?.handOver().then(() => {
      handedOver = true;
    });
  });
  // The promise resolves only after the gate's effect has seen the child gone and the flush has
  // finished; this empty act lets those steps settle.
  await act(async () => {});
  expect(handedOver).toBe(true);
  expect(screen.queryByTestId('play-probe')).toBeNull();
  expect(screen.getByTestId('tab-conflict-panel')).toBeOnTheScreen();
  expect(await AsyncStorage.getItem(PROGRESS_KEY)).toBe(storedText({ coins: 11 }));
});

it('a lock taken away without asking still saves at once', async () => {
  await open();
  lockSays('held');
  fireEvent.press(screen.getByTestId('play-probe'));
  // No handover is pending here, so the gate's effect calls the flush itself.
  lockSays('elsewhere');
  await act(async () => {});
  expect(await AsyncStorage.getItem(PROGRESS_KEY)).toBe(storedText({ coins: 11 }));
});

it('play starts afresh when the record is replaced from outside it, and when the lock comes back', async () => {
  function Restorer() {
    const { replaceProgress } = useProgress();
    return (
      <Text
        testID="restore"
        onPress={() => void replaceProgress({ ...INITIAL_PROGRESS, coins: 77 })}
      >
        restore
      </Text>
    );
  }
  await renderWithProviders(
    <>
      <Restorer />
      <OnePlayingTab>
        <PlayProbe />
      </OnePlayingTab>
    </>,
  );
  lockSays('held');
  expect(mounts).toBe(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('restore'));
  });
  expect(mounts).toBe(2);
  expect(screen.getByTestId('play-probe')).toHaveTextContent('coins 77');
  // Losing the lock unmounts the child; its return raises the round in the key, giving the third
  // mount.
  lockSays('elsewhere');
  lockSays('held');
  expect(mounts).toBe(3);
});

it('lets go of the lock when the play screen closes', async () => {
  await open();
  lockSays('held');
  screen.unmount();
  expect(mockLock.release).toHaveBeenCalledTimes(1);
});
