// What a screen reader is told as play goes on, at most one announcement a second: a newer word of
// the same kind replaces one still waiting (only the latest heart count matters), other kinds wait
// their turn in order. The speaking itself is the caller's (a live region on the web, the phone's
// own announcement); the clock and timers are handed in, so the pacing is tested on its own.

/** The shortest gap between two announcements, in milliseconds. */
export const ANNOUNCE_GAP_MS = 1000;

export interface AnnouncerClock {
  now(): number;
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Announcer {
  /** Says `text` now, or as soon as a second has passed since the last announcement. */
  say(kind: string, text: string): void;
  /** Drops whatever waits, for a screen that closes. */
  stop(): void;
}

export function createAnnouncer(speak: (text: string) => void, clock: AnnouncerClock): Announcer {
  const waiting: { kind: string; text: string }[] = [];
  let last = -Infinity;
  let timer: unknown = null;

  function speakNext(): void {
    timer = null;
    const next = waiting.shift();
    if (next === undefined) return;
    last = clock.now();
    try {
      speak(next.text);
    } catch (error) {
      console.warn('[announce] could not announce:', error);
    }
    if (waiting.length > 0) timer = clock.setTimeout(speakNext, ANNOUNCE_GAP_MS);
  }

  return {
    say(kind, text) {
      const same = waiting.findIndex((w) => w.kind === kind);
      if (same >= 0) waiting[same] = { kind, text };
      else waiting.push({ kind, text });
      if (timer !== null) return;
      const wait = last + ANNOUNCE_GAP_MS - clock.now();
      if (wait <= 0) speakNext();
      else timer = clock.setTimeout(speakNext, wait);
    },
    stop() {
      waiting.length = 0;
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
