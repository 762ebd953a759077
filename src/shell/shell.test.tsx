/*
 * Draws a screen that throws on demand inside the guard, and calls the reload handler directly,
 * checking what is on screen, what was logged and whether the guard was reset. The shared
 * `failing` object is the switch: the screen reads it each time it draws, so a test can break or
 * mend it between two drawings. The console and the platform's reload are replaced before each
 * test, so the counts belong to that test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Text } from 'react-native';

import { ErrorBoundary, handleReload } from '.';

// Jest moves this call above the imports, so the handler's default request reaches the mock too.
// The rest of `expo` stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));

const reloadMock = reloadAppAsync as jest.MockedFunction<typeof reloadAppAsync>;

const CRASH_PREFIX = '[ErrorBoundary] render crash:';

// A screen that fails while drawing as long as `failing.now` is set.
const failing = { now: true, thrown: new Error('the map table is empty') as unknown };
function Screen() {
  if (failing.now) throw failing.thrown;
  return <Text>Home screen</Text>;
}

// The touch that a finger puts down on a pressable view.
function touchEvent() {
  // The event is handed to the button's handler as it is, so methods the handler may call on it
  // must exist here, even though they do nothing.
  return {
    persist: () => {},
    isPersistent: () => true,
    preventDefault: () => {},
    stopPropagation: () => {},
    nativeEvent: {
      changedTouches: [],
      touches: [],
      identifier: 0,
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      target: 0,
      timestamp: Date.now(),
    },
    currentTarget: { measure: () => {} },
    dispatchConfig: { registrationName: 'onResponderGrant' },
  };
}

let consoleError: jest.SpyInstance;
// Only the guard's own entries: React adds its own dev-mode notes about caught errors.
const crashEntries = () => consoleError.mock.calls.filter((args) => args[0] === CRASH_PREFIX);

beforeEach(() => {
  failing.now = true;
  // Set anew because the thrown-value cases below leave null, undefined or a text here.
  failing.thrown = new Error('the map table is empty');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops the calls and also the resolved or rejected outcome that an earlier test set.
  reloadMock.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails, and logs nothing', () => {
    failing.now = false;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(crashEntries()).toHaveLength(0);
  });

  it('replaces a screen that fails while drawing by the fallback and logs exactly one entry', () => {
    render(
      <ErrorBoundary>
        <Text>HUD</Text>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
    // The sibling that drew without trouble goes too: the guard replaces all its children, not
    // just the one that failed.
    expect(screen.queryByText('HUD')).toBeNull();
    // Comparing the whole list checks the count as well as the arguments: a second entry with this
    // prefix would fail it.
    expect(crashEntries()).toEqual([[CRASH_PREFIX, failing.thrown, expect.any(String)]]);
  });

  it('draws the fallback title, message and reload button, and never the error', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Please reload the app to continue.')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Reload app' });
    expect(button).toHaveProp('testID', 'error-fallback-reload');
    expect(screen.queryByText(/map table/)).toBeNull();
    expect(screen.getByTestId('error-fallback')).toHaveStyle({ backgroundColor: '#F5F1E6' });
  });

  it('dims the reload button to 85% while it is pressed', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    const button = screen.getByTestId('error-fallback-reload');
    expect(button).not.toHaveStyle({ opacity: 0.85 });
    fireEvent(button, 'responderGrant', touchEvent());
    expect(button).toHaveStyle({ opacity: 0.85 });
  });

  // Null and undefined matter because a guard that took the error value itself as its sign of a
  // crash would see none here.
  it.each([null, undefined, 'a bare text'])(
    'still shows the fallback when %p is thrown',
    (thrown) => {
      failing.thrown = thrown;
      render(
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>,
      );
      expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
      expect(crashEntries()).toEqual([[CRASH_PREFIX, thrown, expect.any(String)]]);
    },
  );

  it('asks the platform to reload when the button is pressed', async () => {
    reloadMock.mockResolvedValue(undefined);
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // The screen could draw again from here on, so the fallback still showing below proves that
    // the guard was not reset.
    failing.now = false;
    // The awaited `act` lets the reload promise settle and its state updates apply before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('error-fallback-reload')));
    expect(reloadMock).toHaveBeenCalledTimes(1);
    // The run ends with the reload: the fallback stays until then.
    expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
  });

  it('draws the screens again after a refused reload, and logs a second failure', async () => {
    reloadMock.mockRejectedValue(new Error('reload is not available'));
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // Mended before the press, because the reset draws the children again at once; still broken,
    // they would crash and log a second entry.
    failing.now = false;
    await act(async () => fireEvent.press(screen.getByTestId('error-fallback-reload')));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-fallback')).toBeNull();
    expect(crashEntries()).toHaveLength(1);

    // The rebuilt screen fails again on its next drawing.
    failing.now = true;
    // Changing the flag draws nothing by itself; fresh elements make the screen run again and
    // throw.
    screen.rerender(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
    expect(crashEntries()).toHaveLength(2);
  });
});

describe('handleReload', () => {
  it('leaves the guard alone when the reload goes ahead', async () => {
    const resetError = jest.fn();
    await handleReload(resetError, () => Promise.resolve());
    expect(resetError).not.toHaveBeenCalled();
  });

  it('waits for the platform before deciding', async () => {
    const resetError = jest.fn();
    let refuse!: (reason: Error) => void;
    // The handler runs up to its first `await` during this call, and a promise's executor runs at
    // once, so `refuse` is set before it is used below.
    const pending = handleReload(resetError, () => new Promise((_, reject) => (refuse = reject)));
    await Promise.resolve();
    expect(resetError).not.toHaveBeenCalled();
    refuse(new Error('no'));
    await pending;
    expect(resetError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the case above; both end in the same `catch`
        // because the request is called inside the `try`.
        throw new Error('refused');
      },
    ],
  ])('rebuilds the screens when the reload %s, with a warning', async (_, reload) => {
    const resetError = jest.fn();
    // The refusal is swallowed after the warning, so the caller's promise still resolves.
    await expect(handleReload(resetError, reload)).resolves.toBeUndefined();
    expect(resetError).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('uses the platform reload by default', async () => {
    reloadMock.mockResolvedValue(undefined);
    const resetError = jest.fn();
    await handleReload(resetError);
    expect(reloadMock).toHaveBeenCalledTimes(1);
    expect(resetError).not.toHaveBeenCalled();
  });
});
