// In a browser the play screen's code arrives once Home is up (Home fetches it ahead). What its
// first drawing would otherwise do at the tap is done then, while the browser is idle: its modules
// set up (the build sets a module up where it is first used, which would be the tap), the style
// tables compiled into style rules, and the backdrop's pictures of every chapter made, with their
// signs in the language the player last saw (the only one whose pictures are kept). A press on
// the page holds the rest back for a moment: the tap's own work comes first.
import { BRIDGES } from '../../game/world';
import { translatorInUse } from '../../i18n';
import { prepareStyleTables, themes } from '../../theme';
import { prepareBackdrop } from './StaticWorld.web';

type Idle = { timeRemaining(): number };

// A press on the page (most often "play" itself) has the browser's full attention until what it
// opens is drawn: no slice runs until this long after it, the screen doing then what it needs.
const AFTER_PRESS_MS = 1000;
const PRESSES = ['pointerdown', 'keydown'] as const;
// However much idle time the browser offers (up to 50 ms), a slice ends after this long: a phone
// four times slower than this machine would otherwise run it as one task long enough to hold back
// a tap that comes in the middle of it.
const SLICE_MS = 8;

function whenIdle(work: (idle: Idle) => boolean): void {
  let pressedAt = -Infinity;
  const onPress = () => (pressedAt = Date.now());
  const watch = typeof document !== 'undefined';
  if (watch)
    for (const type of PRESSES)
      document.addEventListener(type, onPress, { capture: true, passive: true });
  const stop = () => {
    if (watch) for (const type of PRESSES) document.removeEventListener(type, onPress, true);
  };
  const ask = (fn: (idle: Idle) => void) => {
    const wait = pressedAt + AFTER_PRESS_MS - Date.now();
    if (wait > 0) {
      setTimeout(() => ask(fn), wait);
      return;
    }
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 });
    else
      setTimeout(() => {
        // A browser with no idle callbacks gets slices of a few milliseconds.
        const end = Date.now() + 8;
        fn({ timeRemaining: () => end - Date.now() });
      }, 50);
  };
  const next = (idle: Idle) => {
    // A slice asked for before a press waits its turn after it.
    if (Date.now() < pressedAt + AFTER_PRESS_MS) {
      ask(next);
      return;
    }
    let done = true;
    try {
      done = work(idle);
    } catch (error) {
      console.warn('[play] getting the play screen ready ahead failed:', error);
      stop();
      return;
    }
    if (done) stop();
    else ask(next);
  };
  ask(next);
}

/**
 * Gets the play screen's first drawing ready in idle moments, a slice at a time: first each of
 * `setUps` (one reads a module's value, so that the module is set up then), then the style tables
 * of every module set up by now, then the backdrop's pictures.
 */
export function readyAhead(setUps: readonly (() => unknown)[] = []): void {
  const colors = themes.light;
  let language = translatorInUse().language;
  let backdrop = 0;
  let setUp = 0;
  whenIdle((idle) => {
    const sliceEnd = performance.now() + SLICE_MS;
    const more = () => idle.timeRemaining() > 1 && performance.now() < sliceEnd;
    // One module at least per slice, however long the last took.
    do {
      if (setUp < setUps.length) setUps[setUp++]();
    } while (setUp < setUps.length && more());
    if (setUp < setUps.length) return false;
    if (!prepareStyleTables(colors, more)) return false;
    // A language chosen between two slices starts the pictures again in it.
    const translator = translatorInUse();
    if (translator.language !== language) {
      language = translator.language;
      backdrop = 0;
    }
    while (backdrop <= BRIDGES.length && more()) prepareBackdrop(colors, backdrop++, translator);
    return backdrop > BRIDGES.length;
  });
}
