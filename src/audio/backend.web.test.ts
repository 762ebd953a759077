// The browser back end against a stand-in Web Audio: when the context may start, what a refusal
// costs, how many voices one effect gets, how the themes cross over, and what is decoded before
// the first tap and on which context.
import { createBackend } from './backend.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: unknown) => ({ uri: `/sounds/${String(id)}` }) },
}));

class FakeParam {
  value = 0;
  ramps: number[] = [];
  cancelScheduledValues() {}
  setValueAtTime(v: number) {
    this.value = v;
  }
  linearRampToValueAtTime(v: number) {
    this.ramps.push(v);
    this.value = v;
  }
  setTargetAtTime(v: number) {
    this.value = v;
  }
}

interface FakeBuffer {
  duration: number;
  sampleRate: number;
}

/**
 * Counts its starts and stops and never ends by itself. The loop flag is how the tests tell a
 * theme's source from an effect's.
 */
class FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  started = 0;
  stopped = 0;
  connect() {}
  disconnect() {}
  start() {
    this.started += 1;
  }
  stop() {
    this.stopped += 1;
  }
}

/**
 * Every speaker context that was successfully constructed, oldest first.
 */
let contexts: FakeContext[] = [];
/**
 * While true, resume() is rejected even inside a gesture.
 */
let refuse = false;
// Like most phone browsers: resume() only works inside the player's gesture.
let gestureOnly = false;
/**
 * True only while gesture() is calling its listeners. A resume() made later, after an await for
 * example, counts as outside the gesture.
 */
let inGesture = false;
// The rate the speaker's context runs at (the device's), and files an offline context fails on.
let deviceRate = 48000;
/**
 * Holds the numbers of the decode calls that fail, counted from 1 on each offline context; they
 * are not file ids.
 */
let offlineFails = new Set<number>();

// How a context takes a rate asked for: it runs at it, ignores it, or throws.
let rateAsked: 'kept' | 'ignored' | 'refused' = 'kept';

class FakeContext {
  /**
   * Read when the context is constructed, so a test has to set deviceRate before the gesture that
   * makes the context.
   */
  sampleRate = deviceRate;
  state = 'suspended';
  currentTime = 0;
  destination = {};
  sources: FakeSource[] = [];
  decoded = 0;
  listeners: (() => void)[] = [];
  constructor(options?: { sampleRate?: number }) {
    if (options?.sampleRate !== undefined) {
      // Throws before the context is added to the list, so a refused attempt leaves no entry and
      // contexts[0] is still the one that could be made.
      if (rateAsked === 'refused') throw new DOMException('no such rate', 'NotSupportedError');
      if (rateAsked === 'kept') this.sampleRate = options.sampleRate;
    }
    contexts.push(this);
  }
  /**
   * The event's name is ignored: every listener is called on each change of state.
   */
  addEventListener(_: string, listener: () => void) {
    this.listeners.push(listener);
  }
  resume() {
    // A refusal leaves the state as it was and tells no listener.
    if (refuse || (gestureOnly && !inGesture)) return Promise.reject(new Error('not allowed'));
    // The state changes before the promise settles, so a test may read it straight after
    // gesture().
    this.state = 'running';
    this.listeners.forEach((l) => l());
    return Promise.resolve();
  }
  suspend() {
    this.state = 'suspended';
    this.listeners.forEach((l) => l());
    return Promise.resolve();
  }
  createGain() {
    return { gain: new FakeParam(), connect() {} };
  }
  createDynamicsCompressor() {
    const param = () => new FakeParam();
    return {
      threshold: param(),
      knee: param(),
      ratio: param(),
      attack: param(),
      release: param(),
      connect() {},
    };
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  decodeAudioData(): Promise<FakeBuffer> {
    this.decoded += 1;
    // The buffer carries the rate of the context that decoded it, which later shows where a sound
    // came from. Its 0.2 s length decides when a voice counts as over.
    return Promise.resolve({ duration: 0.2, sampleRate: this.sampleRate });
  }
}

let offline: FakeOfflineContext[] = [];

class FakeOfflineContext {
  decoded = 0;
  constructor(
    readonly channels: number,
    readonly length: number,
    readonly sampleRate: number,
  ) {
    offline.push(this);
  }
  decodeAudioData(): Promise<FakeBuffer> {
    // Counted before the check, so a file that fails is still part of the total.
    this.decoded += 1;
    if (offlineFails.has(this.decoded)) return Promise.reject(new Error('cannot read'));
    return Promise.resolve({ duration: 0.2, sampleRate: this.sampleRate });
  }
}

/**
 * Being a set, it holds a listener once even if it is added for several event names, and removing
 * it under one name removes it altogether. A size of 0 means nothing waits for a gesture any more.
 */
const gestureListeners = new Set<() => void>();
const fakeDocument = {
  addEventListener: (_: string, listener: () => void) => gestureListeners.add(listener),
  removeEventListener: (_: string, listener: () => void) => gestureListeners.delete(listener),
};

function gesture(): void {
  inGesture = true;
  try {
    // Walks a copy, since listeners may remove themselves or add others on the way; one added
    // during this gesture waits for the next.
    for (const listener of [...gestureListeners]) listener();
  } finally {
    inGesture = false;
  }
}

async function settle(): Promise<void> {
  // Each turn of setImmediate lets the pending promise callbacks run, and five turns cover the
  // chain from fetch to decoded buffer. Tests with fake timers must leave setImmediate real, or
  // this would never return.
  for (let k = 0; k < 5; k++) await new Promise((done) => setImmediate(done));
}

const scope = globalThis as Record<string, unknown>;
/**
 * The globals as they were before any test, put back after each one.
 */
const saved = {
  AudioContext: scope.AudioContext,
  OfflineAudioContext: scope.OfflineAudioContext,
  fetch: scope.fetch,
  document: scope.document,
};

beforeEach(() => {
  contexts = [];
  offline = [];
  deviceRate = 48000;
  rateAsked = 'kept';
  offlineFails = new Set();
  // Without an offline context the files are decoded on the speaker context, which the first group
  // of tests counts on. The second group's own beforeEach runs after this one and puts a fake in
  // place.
  delete scope.OfflineAudioContext;
  refuse = false;
  gestureOnly = false;
  gestureListeners.clear();
  scope.AudioContext = FakeContext;
  scope.document = fakeDocument;
  // Four empty bytes are enough, as the fake decoders never look at their input.
  scope.fetch = jest.fn(async () => ({ ok: true, arrayBuffer: async () => new ArrayBuffer(4) }));
});

afterEach(() => {
  Object.assign(scope, saved);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Brings a back end to the point where its context runs and the files are decoded, with no theme
 * asked for. effects() filters anew on each call, so it also sees sources made later.
 */
async function started() {
  const backend = createBackend();
  gesture();
  await settle();
  const ctx = contexts[0];
  return { backend, ctx, effects: () => ctx.sources.filter((s) => !s.loop) };
}

describe('the browser back end', () => {
  it('makes no context before the first gesture; the gesture makes one, running, and is let go', async () => {
    const backend = createBackend();
    backend.play('coin');
    backend.setMusic('harbour', 0.3);
    expect(contexts).toHaveLength(0);
    // Every file is fetched once, ahead of the tap.
    expect(scope.fetch).toHaveBeenCalledTimes(13);
    gesture();
    await settle();
    expect(contexts).toHaveLength(1);
    expect(contexts[0].state).toBe('running');
    // All 13 files are decoded here because this group has no offline context.
    expect(contexts[0].decoded).toBe(13);
    expect(gestureListeners.size).toBe(0);
    // The theme asked for before the tap starts once it is decoded.
    expect(contexts[0].sources.filter((s) => s.loop && s.started === 1)).toHaveLength(1);
  });

  it('a refused start warns once, throws nothing and tries again at the next gesture', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    refuse = true;
    const backend = createBackend();
    gesture();
    // Two refused gestures in a row, to show that the second adds no further warning.
    gesture();
    await settle();
    expect(() => backend.play('coin')).not.toThrow();
    expect(contexts[0].sources).toHaveLength(0);
    expect(warn).toHaveBeenCalledTimes(1);
    refuse = false;
    gesture();
    await settle();
    // The retry resumes the context made at the first gesture instead of making another.
    expect(contexts).toHaveLength(1);
    expect(contexts[0].state).toBe('running');
  });

  it('a burst of one effect layers three voices, then stops the oldest for each new one', async () => {
    const { backend, effects } = await started();
    for (let k = 0; k < 5; k++) backend.play('coin');
    const coins = effects();
    expect(coins).toHaveLength(5);
    // The fourth coin stops the first and the fifth stops the second, leaving the last three
    // sounding.
    expect(coins.map((s) => s.stopped)).toEqual([1, 1, 0, 0, 0]);
  });

  it('voices that have ended make room again', async () => {
    const { backend, ctx, effects } = await started();
    for (let k = 0; k < 3; k++) backend.play('swing');
    // Each voice lasts 0.2 s, so at 1 s all three are over. The fake sources never report an end,
    // which leaves the context's clock as the only sign of it.
    ctx.currentTime = 1;
    backend.play('swing');
    expect(effects().map((s) => s.stopped)).toEqual([0, 0, 0, 0]);
  });

  it('a change of theme fades one in while the other fades out and then stops', async () => {
    // setImmediate stays real because settle() waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { backend, ctx } = await started();
    backend.setMusic('harbour', 0.3);
    const harbour = ctx.sources.find((s) => s.loop)!;
    backend.setMusic('islands', 0.3);
    const islands = ctx.sources.filter((s) => s.loop)[1];
    expect(islands.started).toBe(1);
    expect(harbour.stopped).toBe(0);
    jest.advanceTimersByTime(600);
    expect(harbour.stopped).toBe(1);
    // Straight back before the fade ends: the same source goes on, nothing restarts.
    backend.setMusic('harbour', 0.3);
    backend.setMusic('islands', 0.3);
    jest.advanceTimersByTime(100);
    // Three looping sources in all: the first harbour, islands, and a second harbour, since the
    // first had already been stopped. The return to islands adds none.
    expect(ctx.sources.filter((s) => s.loop)).toHaveLength(3);
    expect(islands.stopped).toBe(0);
  });

  it('music off stops the theme; a hidden page suspends the context and its return resumes it', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { backend, ctx } = await started();
    backend.setMusic('islands', 0.3);
    backend.setMusic(null, 0);
    jest.advanceTimersByTime(600);
    expect(ctx.sources.filter((s) => s.loop).map((s) => s.stopped)).toEqual([1]);
    backend.setActive(false);
    expect(ctx.state).toBe('suspended');
    // Asked for while the page is hidden: the sound is dropped, not kept for the return, as the
    // empty list of effects at the end shows.
    backend.play('coin');
    backend.setActive(true);
    await settle();
    expect(ctx.state).toBe('running');
    expect(ctx.sources.filter((s) => !s.loop)).toHaveLength(0);
  });

  it('back from a hidden page, a context that will resume only in a gesture comes back at the next tap', async () => {
    const { backend, ctx } = await started();
    // Set only after the start, so the context is already running when the rule begins to apply.
    gestureOnly = true;
    backend.setActive(false);
    expect(ctx.state).toBe('suspended');
    backend.setActive(true);
    await settle();
    expect(ctx.state).toBe('suspended');
    // The listener was let go after the first start, so it has to be added again once the resume
    // is refused.
    expect(gestureListeners.size).toBeGreaterThan(0);
    gesture();
    await settle();
    expect(ctx.state).toBe('running');
    expect(gestureListeners.size).toBe(0);
    backend.play('coin');
    expect(ctx.sources.filter((s) => !s.loop)).toHaveLength(1);
  });
});

describe('the browser back end, with the files decoded before the first tap', () => {
  beforeEach(() => {
    scope.OfflineAudioContext = FakeOfflineContext;
    // Fake timers hold back the decoding that waits for a quiet page until a test moves the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });

  it('decodes every file on an offline context at their rate, and never makes a speaker context for it', async () => {
    createBackend();
    await settle();
    expect(offline).toHaveLength(1);
    expect(offline[0].sampleRate).toBe(48000);
    expect(offline[0].decoded).toBe(13);
    expect(contexts).toHaveLength(0);
  });

  // The tap makes the context at the files' rate and plays what was decoded ahead; a context
  // at another rate (the browser kept the speaker's) gets every file decoded again at its own,
  // after the tap.
  it.each([
    { device: 48000, asked: 'kept', afterTap: 0, later: 0, rateLater: 48000 },
    { device: 44100, asked: 'kept', afterTap: 0, later: 0, rateLater: 48000 },
    { device: 44100, asked: 'ignored', afterTap: 0, later: 13, rateLater: 44100 },
    { device: 44100, asked: 'refused', afterTap: 0, later: 13, rateLater: 44100 },
  ] as const)(
    'a device at $device Hz, the rate asked for $asked: $afterTap decoded in the tap, $later once the page is quiet',
    async ({ device, asked, afterTap, later, rateLater }) => {
      deviceRate = device;
      rateAsked = asked;
      const backend = createBackend();
      backend.setMusic('harbour', 0.3);
      // Lets the offline decoding finish first, so that the tap finds every buffer ready.
      await settle();
      gesture();
      const ctx = contexts[0];
      expect(ctx.state).toBe('running');
      // Read before any await, so it counts only what the tap itself set off.
      expect(ctx.decoded).toBe(afterTap);
      backend.play('tap');
      // Even on a context running at 44100 Hz, the first sound uses the 48000 Hz buffer decoded
      // ahead, so the tap is heard without waiting.
      expect(ctx.sources.filter((s) => !s.loop).map((s) => s.buffer?.sampleRate)).toEqual([48000]);
      // The theme asked for before the tap plays from the tap on.
      expect(ctx.sources.filter((s) => s.loop && s.started === 1)).toHaveLength(1);
      jest.advanceTimersByTime(4000);
      await settle();
      expect(ctx.decoded).toBe(later);
      backend.play('coin');
      // The first source keeps the buffer it began with; only the coin, played after the second
      // decoding, can show the new rate. With 44100 Hz and the asked rate ignored, the 13 files
      // are decoded again and the pair reads 48000, 44100.
      expect(ctx.sources.filter((s) => !s.loop).map((s) => s.buffer?.sampleRate)).toEqual([
        48000,
        rateLater,
      ]);
    },
  );

  it('a file the offline context cannot read is decoded on the game context after the tap, with no warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The third decode call fails, whichever file that is.
    offlineFails = new Set([3]);
    const backend = createBackend();
    await settle();
    gesture();
    const ctx = contexts[0];
    expect(ctx.decoded).toBe(0);
    jest.advanceTimersByTime(4000);
    await settle();
    // The context runs at the files' 48000 Hz, so nothing is decoded again for its rate and the
    // single decode is the file that failed.
    expect(ctx.decoded).toBe(1);
    for (const effect of ['swing', 'strike', 'defeat', 'boss', 'coin'] as const)
      backend.play(effect);
    expect(ctx.sources.filter((s) => !s.loop)).toHaveLength(5);
    expect(warn).not.toHaveBeenCalled();
  });

  it('files that arrive after the tap are decoded on the game context straight away', async () => {
    let arrive: () => void = () => {};
    // The promise's function runs at once, so arrive is the real release before any fetch starts.
    // All the fetches wait on this one promise, and a single call lets them all through.
    const arrived = new Promise<void>((done) => (arrive = done));
    scope.fetch = jest.fn(async () => {
      await arrived;
      return { ok: true, arrayBuffer: async () => new ArrayBuffer(4) };
    });
    const backend = createBackend();
    gesture();
    arrive();
    await settle();
    // The offline context was made but left unused, since the game context already existed when
    // the files came in.
    expect(offline[0].decoded).toBe(0);
    // The fake clock has not been moved, so these decodes did not wait for a timer.
    expect(contexts[0].decoded).toBe(13);
    backend.play('coin');
    expect(contexts[0].sources).toHaveLength(1);
  });
});
