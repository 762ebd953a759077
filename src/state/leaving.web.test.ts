/*
 * Drives the browser's leaving signal with hand-made event targets, once through the whole store
 * and once on its own. Two bare EventTargets stand as the global document and window, and the
 * tests fire visibilitychange and pagehide on them. The first test follows a pending save into
 * AsyncStorage, the second counts listener calls before and after unsubscribing. The globals must
 * be in place before the signal is subscribed to, since it looks them up once at that moment and
 * gives back an empty unsubscribe without them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';

import { renderWithProviders, storedText } from '../testing/renderWithProviders';
import { useProgress } from './progress';
import { INITIAL_PROGRESS, PROGRESS_KEY } from './record';
import { onLeaving as onPageLeaving } from './leaving.web';

describe('the page leaving view', () => {
  const host = globalThis as unknown as Record<string, unknown>;
  let page: EventTarget & { visibilityState: string };
  let tab: EventTarget;

  beforeEach(() => {
    // Setting visibilityState on this plain object fires nothing, so a test sets it first and then
    // dispatches the event by hand.
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    tab = new EventTarget();
    host.document = page;
    host.window = tab;
  });
  afterEach(() => {
    delete host.document;
    delete host.window;
  });

  it('a pending save is written the moment the page is hidden', async () => {
    jest.useFakeTimers();
    function Collect() {
      const { setProgress } = useProgress();
      useEffect(
        () => setProgress({ ...INITIAL_PROGRESS, missionIndex: 1, coins: 5 }),
        [setProgress],
      );
      return null;
    }
    await renderWithProviders(createElement(Collect), { leaving: onPageLeaving });
    // Shows the change is still waiting, so the text found later must come from the hidden event;
    // the test itself never advances the fake clock.
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBeNull();
    page.visibilityState = 'hidden';
    act(() => void page.dispatchEvent(new Event('visibilitychange')));
    await expect(AsyncStorage.getItem(PROGRESS_KEY)).resolves.toBe(
      storedText({ missionIndex: 1, coins: 5 }),
    );
    jest.useRealTimers();
  });

  it('a hidden page and a page put away each tell the listener; a page shown again does not', () => {
    const listener = jest.fn();
    const stop = onPageLeaving(listener);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    tab.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    tab.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
