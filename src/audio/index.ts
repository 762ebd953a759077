// The game's sound, as the rest of the game sees it: `play('tap')`, `attachSound(controller)`
// from the play screen, `setSoundScreen(path)` from the root. This part is in the first download
// and tiny; the layer behind it (director, back end, the files) is loaded by `startSound` once
// the first screen is up, and is told everything that happened before it came.
import type { FrameSource, SoundLayer } from './layer';
import type { Effect } from './sounds';

export type { Effect, Theme } from './sounds';

let layer: SoundLayer | null = null;
let loading = false;
let screen = '/';
const attached = new Set<{ source: FrameSource; detach: (() => void) | null }>();

/** Loads and starts the sound layer; later calls do nothing. */
export function startSound(): void {
  if (loading) return;
  loading = true;
  import('./layer').then(
    ({ startSoundLayer }) => connectLayer(startSoundLayer()),
    (error: unknown) => console.warn('[sound] the sound layer could not be loaded:', error),
  );
}

/** The layer has started: it is told the screen and the open play screen, if any. */
export function connectLayer(started: SoundLayer): void {
  layer = started;
  layer.setScreen(screen);
  for (const entry of attached) entry.detach = layer.attach(entry.source);
}

/** The screen shown, as a route path ("/", "/game", "/missions"...). */
export function setSoundScreen(path: string): void {
  screen = path;
  layer?.setScreen(path);
}

/** Sounds the play screen's frames until the returned function is called. */
export function attachSound(source: FrameSource): () => void {
  const entry = { source, detach: layer ? layer.attach(source) : null };
  attached.add(entry);
  return () => {
    attached.delete(entry);
    entry.detach?.();
    entry.detach = null;
  };
}

/** One effect, if sound effects are on and the layer is ready; otherwise nothing. */
export function play(effect: Effect): void {
  layer?.play(effect);
}
