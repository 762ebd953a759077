// The pacing of screen-reader announcements: at once when the last was a second ago, otherwise
// after it, one a second, the latest of a kind winning.
import { createAnnouncer, type AnnouncerClock } from './announcements';

/**
 * A clock that stands still until `pass` moves it, so the cases check exact times without waiting.
 */
function fakeClock() {
  let now = 0;
  let timers: { at: number; cb: () => void; id: number }[] = [];
  let id = 0;
  const clock: AnnouncerClock = {
    now: () => now,
    setTimeout(cb, ms) {
      timers.push({ at: now + ms, cb, id: ++id });
      return id;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.id !== handle);
    },
  };
  // Time jumps to each due timer before its callback runs, so a timer set by that callback counts
  // from there and can still fire in the same call. With timers chained at 1000 and 2000, one
  // `pass(5000)` runs both and ends at 5000.
  const pass = (ms: number) => {
    const end = now + ms;
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      if (!due || due.at > end) break;
      timers.shift();
      now = due.at;
      due.cb();
    }
    now = end;
  };
  return { clock, pass };
}

describe('createAnnouncer', () => {
  // The first text goes out at 0 because nothing was said before. The second sets a timer for
  // 1000, and the third finds that timer running and only joins the queue.
  it('speaks at once, then no more than once a second, in order', () => {
    const { clock, pass } = fakeClock();
    const heard: [number, string][] = [];
    const a = createAnnouncer((t) => heard.push([clock.now(), t]), clock);
    a.say('toast', 'Mission 3 complete! +10');
    a.say('line', 'Granny Shell: Hello!');
    a.say('hearts', '4 of 5 hearts');
    pass(5000);
    expect(heard).toEqual([
      [0, 'Mission 3 complete! +10'],
      [1000, 'Granny Shell: Hello!'],
      [2000, '4 of 5 hearts'],
    ]);
  });

  it('keeps only the latest of a kind while it waits', () => {
    const { clock, pass } = fakeClock();
    const heard: string[] = [];
    const a = createAnnouncer((t) => heard.push(t), clock);
    a.say('line', 'first');
    a.say('hearts', '4 of 5 hearts');
    pass(300);
    // Takes the place of the waiting "4 of 5 hearts" without moving the timer, so it is still
    // spoken at 1000.
    a.say('hearts', '3 of 5 hearts');
    pass(3000);
    expect(heard).toEqual(['first', '3 of 5 hearts']);
  });

  it('speaks at once again after a quiet second, and says nothing once stopped', () => {
    const { clock, pass } = fakeClock();
    const heard: string[] = [];
    const a = createAnnouncer((t) => heard.push(t), clock);
    a.say('toast', 'one');
    pass(1500);
    // At 1500 the gap since 0 is over, so this is spoken within the call. "three" then has to wait
    // until 2500, and `stop` drops it before that.
    a.say('toast', 'two');
    expect(heard).toEqual(['one', 'two']);
    a.say('toast', 'three');
    a.stop();
    pass(5000);
    expect(heard).toEqual(['one', 'two']);
  });

  it('goes on after a failed announcement, with one warning', () => {
    const { clock, pass } = fakeClock();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const heard: string[] = [];
    // The throw is caught inside the announcer and the failed attempt still counts for the pacing:
    // "bad" fails at 0 and "good" follows at 1000.
    const a = createAnnouncer((t) => {
      if (t === 'bad') throw new Error('no reader');
      heard.push(t);
    }, clock);
    a.say('toast', 'bad');
    a.say('line', 'good');
    pass(2000);
    expect(heard).toEqual(['good']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
