// A restore from a save code and its undo, each one transaction on the progress store. The record
// a restore replaces is kept under "brinewick_progress_v1_previous" first (without that copy
// nothing is replaced); an undo writes it back and lets the copy go. Settings' "Saved game"
// section calls these through `useRestore`.
import { useEffect, useRef, useState } from 'react';

import { useProgress, type ProgressStore } from './progress';
import { PREVIOUS_KEY, PREVIOUS_RECORD, type Progress } from './record';
import { storage } from './storage';

type Store = Pick<ProgressStore, 'progress' | 'replaceProgress'>;

/** Puts the restored record in place of the player's; true once both it and the copy are stored. */
export async function restoreProgress(store: Store, record: Progress): Promise<boolean> {
  if (!(await PREVIOUS_RECORD.write(store.progress, storage))) return false;
  return store.replaceProgress(record);
}

/** Puts back the record a restore replaced; true once it is stored (the copy is then removed). */
export async function undoRestore(store: Store, previous: Progress): Promise<boolean> {
  const written = await store.replaceProgress(previous);
  if (written) await storage.removeItem(PREVIOUS_KEY);
  return written;
}

/** The record the last restore replaced, or null when there is none to undo. */
export async function readPreviousProgress(): Promise<Progress | null> {
  const found = await storage.readItem(PREVIOUS_KEY);
  return found.kind === 'value' ? PREVIOUS_RECORD.read(found.value) : null;
}

export interface Restore {
  /** The record the last restore replaced, while that restore can be undone; on later visits too. */
  previous: Progress | null;
  /** `restoreProgress` on the enclosing store; a second call while one runs shares its outcome. */
  restore(record: Progress): Promise<boolean>;
  /** `undoRestore` of the last restore; false when there is none. */
  undo(): Promise<boolean>;
}

export function useRestore(): Restore {
  const store = useProgress();
  const [previous, setPrevious] = useState<Progress | null>(null);
  const running = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    let current = true;
    void readPreviousProgress().then((record) => {
      if (current && record !== null) setPrevious(record);
    });
    return () => {
      current = false;
    };
  }, []);

  const once = (work: () => Promise<boolean>): Promise<boolean> =>
    (running.current ??= work().finally(() => {
      running.current = null;
    }));

  return {
    previous,
    restore: (record) =>
      once(async () => {
        const replaced = store.progress;
        const done = await restoreProgress(store, record);
        if (done) setPrevious(replaced);
        return done;
      }),
    undo: () =>
      previous === null
        ? Promise.resolve(false)
        : once(async () => {
            const done = await undoRestore(store, previous);
            if (done) setPrevious(null);
            return done;
          }),
  };
}
