// The progress store: loads the saved campaign record once at start, hands it to every screen,
// takes whole new records and saves the latest one after a quiet moment, or at once when the app
// or page leaves the foreground. On the web it also takes the saves of the game's other tabs.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { onLeaving, type OnLeaving } from '../platform/foreground';
import { startupDone } from '../platform/moments';
import { INITIAL_PROGRESS, PROGRESS_KEY, type Progress } from './record';
import { loadSaved, SaveWriter } from './saves';
import { storedTextNow, watchStoredText } from './sharedStore';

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
  /**
   * How many times the record came from outside play (another tab's save, a restore): the play
   * screen starts afresh from the record whenever this changes.
   */
  outsideChanges: number;
  setProgress(record: Progress): void;
  reset(): void;
  /** Replaces the record and writes it at once; true once stored. For a restore and its undo. */
  replaceProgress(record: Progress): Promise<boolean>;
  /** Writes a pending save now; resolves once every write asked for has finished. */
  flush(): Promise<void>;
  /** Takes a save another tab has stored and this one has not heard of yet. */
  takeNewerSave(): void;
}

const ProgressContext = createContext<ProgressStore | null>(null);

/**
 * The record as it stands and who follows it, made once per store: a view that reads one figure
 * of the record (the play screen's HUD) follows that figure alone, and is not drawn again for every
 * new record the way a reader of the whole store is.
 */
export interface ProgressFeed {
  /** The newest record handed to the store. */
  readonly record: Progress;
  /** Hears every new record, in the same moment the store takes it; returns the way to stop. */
  follow(listener: (record: Progress) => void): () => void;
  setProgress(record: Progress): void;
}

const FeedContext = createContext<ProgressFeed | null>(null);

interface Feed extends ProgressFeed {
  record: Progress;
  take(record: Progress): void;
}

interface StoreState {
  progress: Progress;
  loaded: boolean;
  outsideChanges: number;
}

/** The state once a record has come from outside play. */
function fromOutside(record: Progress): (state: StoreState) => StoreState {
  return (state) => ({ ...state, progress: record, outsideChanges: state.outsideChanges + 1 });
}

function waitWith(timers: SaveTimers): (ms: number) => Promise<void> {
  return (ms) => new Promise((resolve) => void timers.setTimeout(resolve, ms));
}

export function ProgressProvider({
  children,
  drawsBeforeLoad = false,
  timers = systemTimers,
  leaving = onLeaving,
}: {
  children?: ReactNode;
  /**
   * Draws what is below at once, with `loaded` false and a new game's record until the save is
   * read (the app root, whose first screen is drawn ahead of the save; `ProgressGate` holds back
   * the screens that need it). By default nothing below is drawn until then.
   */
  drawsBeforeLoad?: boolean;
  timers?: SaveTimers;
  /** When the app or page leaves the foreground (tests hand in a fake). */
  leaving?: OnLeaving;
}) {
  const [state, setState] = useState<StoreState>({
    progress: INITIAL_PROGRESS,
    loaded: false,
    outsideChanges: 0,
  });
  // The timers and the source given at creation serve the store for its whole life.
  const [saveTimers] = useState(timers);
  const [leavingSource] = useState(() => leaving);
  const pending = useRef<{ handle: unknown; record: Progress } | null>(null);
  const writer = useRef<SaveWriter | null>(null);
  const alive = useRef(false);
  const changed = useRef(false);

  // Made once: screens may hold on to these for the store's whole life.
  const [actions] = useState(() => {
    // Told of each record in the same call that sets the state, so both land in one render.
    const listeners = new Set<(record: Progress) => void>();
    const feed: Feed = {
      record: INITIAL_PROGRESS,
      follow(listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      setProgress: (record) => setProgress(record),
      take(record) {
        if (record === feed.record) return;
        feed.record = record;
        for (const listener of listeners) listener(record);
      },
    };
    const cancelPending = (): Progress | null => {
      const due = pending.current;
      if (due) saveTimers.clearTimeout(due.handle);
      pending.current = null;
      return due?.record ?? null;
    };
    const write = (record: Progress): Promise<boolean> =>
      writer.current ? writer.current.write(record) : Promise.resolve(false);
    const flush = async (): Promise<void> => {
      const due = cancelPending();
      if (due) await write(due);
      await writer.current?.idle();
    };
    const setProgress = (record: Progress): void => {
      if (!alive.current) return;
      changed.current = true;
      setState((current) => ({ ...current, progress: record }));
      feed.take(record);
      cancelPending();
      const handle = saveTimers.setTimeout(() => {
        pending.current = null;
        void write(record);
      }, SAVE_DELAY_MS);
      pending.current = { handle, record };
    };
    const replaceProgress = (record: Progress): Promise<boolean> => {
      if (!alive.current) return Promise.resolve(false);
      changed.current = true;
      cancelPending();
      setState(fromOutside(record));
      feed.take(record);
      return write(record);
    };
    // Another tab's save is newer than anything of ours not yet written: ours is dropped.
    const takeOtherTabSave = (text: string | null): void => {
      const record = writer.current?.takeOtherTabSave(text) ?? null;
      if (record === null || !alive.current) return;
      cancelPending();
      setState(fromOutside(record));
      feed.take(record);
    };
    const takeNewerSave = (): void => {
      const text = storedTextNow(PROGRESS_KEY);
      if (text !== undefined) takeOtherTabSave(text);
    };
    return {
      setProgress,
      reset: () => setProgress(INITIAL_PROGRESS),
      replaceProgress,
      flush,
      takeNewerSave,
      takeOtherTabSave,
      feed,
    };
  });

  useEffect(() => {
    alive.current = true;
    let current = true;
    const stopLeaving = leavingSource(() => void actions.flush());
    const stopWatching = watchStoredText(PROGRESS_KEY, actions.takeOtherTabSave);
    void loadSaved(waitWith(saveTimers)).then((loaded) => {
      if (!current) return;
      writer.current = new SaveWriter(loaded, actions.takeOtherTabSave);
      // A change can only come from a screen, and none is shown before the load; should one slip
      // in anyway, it is newer than the saved record and wins.
      const record = changed.current ? null : loaded.record;
      // The load reveals every screen below: as a transition React draws that first screen in
      // slices, so a slow phone's browser is never blocked for the whole drawing in one go.
      startTransition(() => {
        setState((s) => ({ ...s, progress: record ?? s.progress, loaded: true }));
        if (record) actions.feed.take(record);
      });
      // Home has its totals now: what the first screen did not need may start.
      startupDone();
    });
    return () => {
      current = false;
      alive.current = false;
      stopLeaving();
      stopWatching();
      // A store that goes away (the crash screen rebuilding the app) still writes what it holds.
      void actions.flush();
    };
  }, [saveTimers, leavingSource, actions]);

  const value = useMemo<ProgressStore>(
    () => ({
      progress: state.progress,
      loaded: state.loaded,
      outsideChanges: state.outsideChanges,
      setProgress: actions.setProgress,
      reset: actions.reset,
      replaceProgress: actions.replaceProgress,
      flush: actions.flush,
      takeNewerSave: actions.takeNewerSave,
    }),
    [state, actions],
  );

  return (
    <FeedContext.Provider value={actions.feed}>
      <ProgressContext.Provider value={value}>
        {state.loaded || drawsBeforeLoad ? children : null}
      </ProgressContext.Provider>
    </FeedContext.Provider>
  );
}

/** Shows its children only once the save is read (below a store that draws before that). */
export function ProgressGate({ children }: { children?: ReactNode }): ReactNode {
  return useProgress().loaded ? children : null;
}

export function useProgress(): ProgressStore {
  const store = useContext(ProgressContext);
  if (store === null) throw new Error('useProgress must be inside ProgressProvider');
  return store;
}

/**
 * The store's feed, for a view that needs the record once or hands records in but draws nothing
 * of it (the play controller's hook): reading it never draws the view again.
 */
export function useProgressFeed(): ProgressFeed {
  const feed = useContext(FeedContext);
  if (feed === null) throw new Error('useProgressFeed must be inside ProgressProvider');
  return feed;
}

/**
 * One figure of the record, drawn again only when that figure changes. `select` is read once per
 * view (a function made outside the view, such as `(p) => p.coins`). The view's own state follows
 * it, not `useSyncExternalStore`: the play loop hands in a record from inside an animation frame,
 * and a store's followers are drawn at once, inside that frame, with the screens that read the
 * whole store; a state set in the same call as the store's is drawn with it, in one render after
 * the frame.
 */
export function useProgressOf<T>(select: (record: Progress) => T): T {
  const feed = useProgressFeed();
  const [selected] = useState(() => select);
  const [value, setValue] = useState(() => selected(feed.record));
  const shown = useRef(value);
  useEffect(() => {
    const follow = (record: Progress): void => {
      const next = selected(record);
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      setValue(next);
    };
    // A record taken between the drawing and now.
    follow(feed.record);
    return feed.follow(follow);
  }, [feed, selected]);
  return value;
}
