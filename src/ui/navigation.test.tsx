// Every way back reaches a screen, and one tap opens one screen.
import { act, renderHook } from '@testing-library/react-native';

import { goBack, LEAVE_LOCK_MS, useOneTapNavigation } from './navigation';

import { mockRouter, screenFocus } from '../testing/router';

// The navigator calls a screen's focus effect whenever the screen is shown: once as it mounts, and
// again when a test shows it again.
jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

// The default for `canGoBack` is set after both resets so that neither can undo it. Restoring also
// takes off spies a case leaves in place, such as the one on `Date.now`.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  screenFocus.effect = null;
});

describe('goBack', () => {
  it.each([
    ['a screen below', true, '/', 'back', undefined],
    ['nothing below (a reload on "/game")', false, '/', 'replace', '/'],
    ['nothing below (a deep link to "/missions?from=game")', false, '/game', 'replace', '/game'],
  ] as const)('with %s it calls %s', (_, below, fallback, called, target) => {
    mockRouter.canGoBack.mockReturnValue(below);
    goBack(mockRouter, fallback);
    expect(mockRouter[called]).toHaveBeenCalledTimes(1);
    // The `back` row has no target. The line after checks that the other way out was left alone,
    // so exactly one of the two is used.
    if (target) expect(mockRouter.replace).toHaveBeenCalledWith(target);
    expect(mockRouter[called === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });
});

describe('useOneTapNavigation', () => {
  // Hands back the result holder rather than its `current`, so each tap in a case reads the
  // navigator of the latest drawing.
  function shown() {
    const { result } = renderHook(() => useOneTapNavigation());
    return result;
  }

  it('a double tap opens one screen', () => {
    const open = shown();
    open.current.push('/game');
    open.current.push('/game');
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  // `push`, `replace` and `back` share one lock, so leaving by one of them blocks the others too.
  it('a tap on a second button while the first screen opens does nothing', () => {
    const open = shown();
    open.current.push('/missions');
    open.current.replace('/game');
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('a double tap on a way back goes back one screen', () => {
    const open = shown();
    open.current.back('/');
    open.current.back('/');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('opens again once the screen is shown again', () => {
    const open = shown();
    open.current.push('/story');
    // Runs the focus effect again, which clears the time of leaving. Hardly any real time passes
    // between the two taps, so it is this and not the timeout that lifts the lock.
    act(() => screenFocus.show());
    open.current.push('/story');
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  // The first tap sets the lock at 10,000. The one at 10,999 is 999 ms later and is dropped
  // without renewing the lock, so the one at 11,000 gets through: two pushes out of three taps.
  it('lets a tap through when the navigator never left the screen', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const open = shown();
    open.current.push('/game');
    now.mockReturnValue(10_000 + LEAVE_LOCK_MS - 1);
    open.current.push('/game');
    now.mockReturnValue(10_000 + LEAVE_LOCK_MS);
    open.current.push('/game');
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });
});
