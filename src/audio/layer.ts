// The sound layer itself, loaded after the first screen is up (see ./index.ts): the back end of
// this platform, the director, and what feeds the director: the player's settings, the app or
// page leaving the foreground, menu taps and the play screen's frames.
import type { FrameListener } from '../play/engine/controller';
import { isForeground, onForegroundChange } from '../platform/foreground';
import { getSettings, subscribeSettings } from '../state/settings';
import { createBackend } from './backend';
import { createSoundDirector } from './director';
import type { Effect } from './sounds';
import { watchTaps } from './watchTaps';

/** What plays frames to the sound layer: the play screen's controller. */
export interface FrameSource {
  subscribe(listener: FrameListener): () => void;
}

export interface SoundLayer {
  setScreen(path: string): void;
  play(effect: Effect): void;
  /** Listens to a play screen's frames until the returned function is called. */
  attach(source: FrameSource): () => void;
}

export function startSoundLayer(): SoundLayer {
  const director = createSoundDirector(createBackend(), getSettings());
  subscribeSettings((settings) => director.setPrefs(settings));
  onForegroundChange(director.setForeground);
  director.setForeground(isForeground());
  watchTaps(() => director.play('tap'));
  return {
    setScreen: director.setScreen,
    play: director.play,
    attach(source) {
      const stop = source.subscribe(director.onFrame);
      return () => {
        stop();
        director.leavePlay();
      };
    },
  };
}
