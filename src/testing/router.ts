// expo-router as the screen tests see it: one router whose calls a test reads, each screen's focus
// effect run once as it mounts, and the search params a test sets. A test file mocks the module
// with `jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter)`.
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

export const expoRouter = {
  useRouter: () => mockRouter,
  // The screen is shown once, as it mounts.
  useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  useLocalSearchParams: () => routeParams.current,
};
