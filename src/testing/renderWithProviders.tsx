// Screen tests start here: a screen drawn on a fixed phone with saved progress already loaded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { OnLeaving } from '../platform/foreground';
import { ProgressProvider, useProgress } from '../state/progress';
import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY, type Progress } from '../state/record';

// A notched phone of 390 x 844 points with its status bar and home indicator.
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** The exact text the persistent store holds for a record (missing fields at their defaults). */
export function storedText(progress: Partial<Progress>): string {
  return JSON.stringify(encodeProgress({ ...INITIAL_PROGRESS, ...progress }));
}

export interface RenderOptions {
  /** The saved record, overlaid on the defaults; or the stored text itself. */
  progress?: Partial<Progress> | string;
  /** The stored text exactly as the store holds it; null for nothing saved. */
  stored?: string | null;
  /** Stands in for the app or page leaving the foreground. */
  leaving?: OnLeaving;
}

function LoadedSignal({ onLoaded }: { onLoaded: () => void }) {
  const { loaded } = useProgress();
  useEffect(() => {
    if (loaded) onLoaded();
  }, [loaded, onLoaded]);
  return null;
}

export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const { progress, stored, leaving } = options;
  const text =
    stored !== undefined
      ? stored
      : typeof progress === 'string'
        ? progress
        : progress !== undefined
          ? storedText(progress)
          : null;
  // Seeded through the batch calls so a test counting setItem sees only the game's own writes.
  if (text === null) await AsyncStorage.multiRemove([PROGRESS_KEY]);
  else await AsyncStorage.multiSet([[PROGRESS_KEY, text]]);

  let loaded = false;
  const markLoaded = () => {
    loaded = true;
  };
  const result = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ProgressProvider leaving={leaving}>
        <LoadedSignal onLoaded={markLoaded} />
        {ui}
      </ProgressProvider>
    </SafeAreaProvider>,
  );
  // A cold module cache can make the first screen of a suite slow to mount; waiting longer costs
  // nothing when it is quick.
  await waitFor(
    () => {
      if (!loaded) throw new Error('saved progress still loading');
    },
    { timeout: 10_000 },
  );
  return result;
}
