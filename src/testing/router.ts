// expo-router as the screen tests see it: one router whose calls a test reads, each screen's focus
// effect run once as it mounts (and again when a test shows the screen again), and the search
// params a test sets. A test file mocks the module with
// `jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter)`; one that
// needs more of expo-router (a layout's Stack) spreads `expoRouter` into its own.
import { useEffect } from 'react';

export const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
};

/** The search params of the screen under test; a test sets `current`. */
export const routeParams: { current: Record<string, string | undefined> } = { current: {} };

/** The focus effect of the screen drawn last; `show()` runs it as coming back to the screen does. */
export const screenFocus: { effect: (() => void) | null; show(): void } = {
  effect: null,
  show() {
    screenFocus.effect?.();
  },
};

export const expoRouter = {
  useRouter: () => mockRouter,
  // The screen is shown once, as it mounts.
  useFocusEffect: (effect: () => void) => {
    screenFocus.effect = effect;
    useEffect(effect, [effect]);
  },
  useLocalSearchParams: () => routeParams.current,
  // Every screen a test draws is the one on top.
  useIsFocused: () => true,
};
