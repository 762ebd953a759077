/*
 * Drives the web page's signals with bare event targets set as the global document and window.
 * Leaving has two sources, visibilitychange on the document and pagehide on the window, and
 * unsubscribing must silence both.
 */
import { isForeground, onLeaving as onPageLeaving } from './foreground.web';

describe('the page leaving view', () => {
  const host = globalThis as unknown as Record<string, unknown>;
  let page: EventTarget & { visibilityState: string };
  let tab: EventTarget;

  beforeEach(() => {
    // Made anew for each test, so listeners and visibility from one never reach the next.
    page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    tab = new EventTarget();
    host.document = page;
    host.window = tab;
  });
  afterEach(() => {
    delete host.document;
    delete host.window;
  });

  it('a hidden page and a page put away each tell the listener; a page shown again does not', () => {
    const listener = jest.fn();
    const stop = onPageLeaving(listener);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    // Coming back fires the same event, so the count must stay at 1: the state decides, not the
    // event.
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    tab.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // Both events are sent again after stop; a listener left on either target would raise the
    // count above 2.
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    tab.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('isForeground says whether the page is seen right now', () => {
    expect(isForeground()).toBe(true);
    page.visibilityState = 'hidden';
    expect(isForeground()).toBe(false);
  });
});
