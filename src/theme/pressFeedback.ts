// Presses of the game's own controls, for layers that answer every press alike: on phones the
// menu tap sound listens here (browsers hear every press on the page through one listener of
// their own). The theme only reports presses; it knows nothing of who listens.
type PressListener = () => void;

const listeners = new Set<PressListener>();

export function onControlPress(listener: PressListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function controlPressed(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch (error) {
      // A sound that cannot play must not stop the press it answers.
      console.warn('[theme] a press listener failed:', error);
    }
  }
}
