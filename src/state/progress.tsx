// The progress store: loads the saved campaign record once at start, hands it to every screen,
// takes whole new records and saves the latest one after a quiet moment.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  decodeProgress,
  encodeProgress,
  INITIAL_PROGRESS,
  PROGRESS_KEY,
  type Progress,
} from './record';
import { storage } from './storage';

export { chapterOf, INITIAL_PROGRESS, type Progress } from './record';

// Coins and kills can change the record many times a second; a save waits for this much quiet.
const SAVE_DELAY_MS = 400;

/** The one-shot timers behind the save; tests hand in their own or use Jest's fake timers. */
export interface SaveTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up at each call, so fake timers installed after this module loaded still apply.
export const systemTimers: SaveTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ProgressStore {
  progress: Progress;
  loaded: boolean;
  setProgress(record: Progress): void;
  reset(): void;
}

const ProgressContext = createContext<ProgressStore | null>(null);

function save(record: Progress): void {
  let text: string;
  try {
    text = encodeProgress(record);
  } catch {
    console.warn(`[progress] the record could not be encoded; "${PROGRESS_KEY}" not written`);
    return;
  }
  // The facade reports a failed write itself; the record stays in memory until the next change.
  void storage.setItem(PROGRESS_KEY, text);
}

interface StoreState {
  progress: Progress;
  loaded: boolean;
}

export function ProgressProvider({
  children,
  timers = systemTimers,
}: {
  children?: ReactNode;
  timers?: SaveTimers;
}) {
  const [state, setState] = useState<StoreState>({ progress: INITIAL_PROGRESS, loaded: false });
  // The timers given at creation serve the store for its whole life.
  const [saveTimers] = useState(timers);
  const pending = useRef<{ handle: unknown } | null>(null);
  const alive = useRef(false);
  const changed = useRef(false);

  // Made once: screens may hold on to these for the store's whole life.
  const [actions] = useState(() => {
    const setProgress = (record: Progress): void => {
      if (!alive.current) return;
      changed.current = true;
      setState((current) => ({ progress: record, loaded: current.loaded }));
      if (pending.current) saveTimers.clearTimeout(pending.current.handle);
      const handle = saveTimers.setTimeout(() => {
        pending.current = null;
        save(record);
      }, SAVE_DELAY_MS);
      pending.current = { handle };
    };
    return { setProgress, reset: () => setProgress(INITIAL_PROGRESS) };
  });

  useEffect(() => {
    alive.current = true;
    let current = true;
    void storage.getItem(PROGRESS_KEY, null).then((value) => {
      if (!current) return;
      // A change can only come from a screen, and none is shown before the load; should one slip
      // in anyway, it is newer than the saved record and wins.
      const record = changed.current ? null : decodeProgress(value);
      setState((s) => ({ progress: record ?? s.progress, loaded: true }));
    });
    return () => {
      current = false;
      alive.current = false;
      // A save still pending when the store goes away is dropped, as it is when the app ends.
      if (pending.current) saveTimers.clearTimeout(pending.current.handle);
      pending.current = null;
    };
  }, [saveTimers]);

  const value = useMemo<ProgressStore>(
    () => ({ progress: state.progress, loaded: state.loaded, ...actions }),
    [state, actions],
  );

  return (
    <ProgressContext.Provider value={value}>
      {state.loaded ? children : null}
    </ProgressContext.Provider>
  );
}

export function useProgress(): ProgressStore {
  const store = useContext(ProgressContext);
  if (store === null) throw new Error('useProgress must be inside ProgressProvider');
  return store;
}
