// The play screen's hook onto its controller: one controller per visit, started once the screen
// has been drawn, stopped when it goes, and a fresh drawing whenever the controller says so
// (unless the screen draws it without React).
import { useEffect, useReducer, useState } from 'react';

import { attachSound } from '../audio';
import { useProgressFeed } from '../state/progress';
import { assistsOf, getSettings, subscribeSettings } from '../state/settings';
import { createPlayController, type PlayController } from './engine/controller';
import { devicePlatform } from './platform';

function bump(n: number): number {
  return (n + 1) % 1000000;
}

/**
 * Draws the controller's newest drawing without React when nothing but places changed, and says
 * so; `false` leaves the drawing to React.
 */
export type DrawAlone = () => boolean;

export function useGameController(drawAlone?: {
  readonly current: DrawAlone | null;
}): PlayController {
  // The record is read once, not followed: a coin taken draws the HUD's count, not the screen.
  const feed = useProgressFeed();
  const [, redraw] = useReducer(bump, 0);
  // The store's record at the opening is the controller's; it keeps its own mirror after that.
  const [controller] = useState(() => {
    let drawn = 0;
    const made = createPlayController({
      progress: feed.record,
      setProgress: feed.setProgress,
      platform: devicePlatform,
      // Only a new drawing may skip React; any other change (a toast gone, a pause) is drawn.
      onChange: () => {
        const fresh = made.redraw !== drawn;
        drawn = made.redraw;
        if (fresh && drawAlone?.current?.()) return;
        redraw();
      },
      assists: assistsOf(getSettings()),
    });
    return made;
  });
  // A change in Settings (over a paused game, or the log) holds from the next frame.
  useEffect(
    () =>
      subscribeSettings((settings) => {
        controller.assists = assistsOf(settings);
      }),
    [controller],
  );
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  // The sound layer hears every frame's events, for as long as the screen is open.
  useEffect(() => attachSound(controller), [controller]);
  return controller;
}
