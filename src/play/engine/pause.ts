// When the game may be paused: never over an open dialogue (the world already stands still
// there) nor once the campaign is over. Shared by the pause button, the keys and the gamepad.
import { campaignOver, type CampaignRecord } from '../../game/campaign';

/** The part of the play controller that pausing reads and writes. */
export interface PauseTarget {
  readonly paused: boolean;
  readonly dialogue: object | null;
  readonly mirror: CampaignRecord;
  setPaused(paused: boolean): void;
}

export function canPause(controller: PauseTarget): boolean {
  return controller.dialogue === null && !campaignOver(controller.mirror);
}

/** Escape, P and a gamepad's Start: open the pause panel, or close it when it is open. */
export function togglePause(controller: PauseTarget): void {
  if (controller.paused) controller.setPaused(false);
  else if (canPause(controller)) controller.setPaused(true);
}
