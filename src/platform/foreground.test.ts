/*
 * Runs the phone's leaving signal against a spied AppState: the handler it registers is caught,
 * called with one status, and the listener's calls are counted. Stopping must remove the
 * subscription exactly once.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onLeaving as onAppLeaving } from './foreground';

describe('the app leaving the foreground', () => {
  it.each<[AppStateStatus, number]>([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ])('app state "%s" tells the listener %i time(s)', (status, times) => {
    // Filled when onAppLeaving subscribes, so the status can be sent only after that call.
    let told: ((status: AppStateStatus) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      told = handler as (status: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    told!(status);
    expect(listener).toHaveBeenCalledTimes(times);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
