// A long session on the web game's play screen: three minutes of a thumb circling on the joystick
// and tapping the sword, with the script heap (after a forced garbage collection) and the count
// of page nodes sampled every 15 s through the DevTools protocol. Once the first minute has
// settled the page, neither the heap's objects nor the page nodes may grow by more than 5%; no
// page error may appear, and at the end the frame loop still runs: the hero still walks. The
// objects are weighed by heap snapshots, without the engine's compiled code: that keeps growing
// for minutes as the browser optimises one function after another, and is no object of the game's
// (docs/play-frames.md, "What grows over a long session").
import assert from 'node:assert/strict';
import type { CDPSession, Page } from '@playwright/test';

import { baseUrl, screenshot } from './browser';
import { test } from './fixtures';
import { centreOf, heroAt, STEP_TIMEOUT, STICK_CENTRE, STICK_TRAVEL } from './player';

// E2E_LONG_SESSION_SECONDS shortens the session for a quick try; the warm-up stays a third of it.
const SESSION_MS = Number(process.env.E2E_LONG_SESSION_SECONDS ?? 180) * 1000;
const WARM_UP_MS = SESSION_MS / 3;
const SAMPLE_EVERY_MS = 15_000;
const MAX_GROWTH = 0.05;

// Mission 4 of chapter 1 (explore the Old Lighthouse), its opening already read: play starts on
// Starfish Bay with no dialogue in the way.
const MID_CHAPTER = { missionIndex: 3, missionProgress: 0, coins: 0, kills: 0, introSeen: 0 };

// The spot the hero keeps to, south-west of Starfish Bay's middle and some 300 from the
// lighthouse, and how far it may stray before walking back. Laps of the stick, knockbacks and
// late touches together carry it well under that distance, so the hero fights, gathers coins,
// falls and gets up again but never finishes the mission: the session is the same play over and
// over, not the one-off showing of new scenes (a chapter's end, the next island).
const HOME_SPOT = { x: 520, y: 2980 };
const KEEP_NEAR = 70;

// One lap of the thumb round the stick takes this long, in this many moves.
const LAP_MS = 1000;
// Laps at part deflection: a lap carries the hero less far from where it began.
const LAP_REACH = 0.6 * STICK_TRAVEL;
const LAP_MOVES = 24;

interface Sample {
  /** Milliseconds since the session began. */
  at: number;
  /** Script heap in use after a full collection (Runtime.getHeapUsage). */
  heap: number;
  /** The same, as the Performance domain counts it. */
  jsHeapUsedSize: number;
  /** Page nodes alive after the collection, attached or not (Performance.getMetrics "Nodes"). */
  nodes: number;
  /** Elements in the document. */
  elements: number;
  listeners: number;
  /** The heap's objects without compiled code, by a heap snapshot (taken for a few samples only). */
  objects?: number;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A thumb put on the stick, pushed out and taken once round the rim, then lifted. */
async function circleStick(page: Page, cdp: CDPSession, start: number): Promise<void> {
  const base = await page.getByTestId('game-joystick').boundingBox();
  assert.ok(base, 'the joystick is on screen');
  const cx = base.x + STICK_CENTRE;
  const cy = base.y + STICK_CENTRE;
  // The thumb's bearing follows the clock, not the count of moves, so a slow machine (moves
  // arriving late) still walks the same small circle instead of long straight legs.
  const began = Date.now();
  const at = () => {
    const angle = start + (2 * Math.PI * (Date.now() - began)) / LAP_MS;
    return {
      x: cx + LAP_REACH * Math.cos(angle),
      y: cy + LAP_REACH * Math.sin(angle),
      id: 1,
    };
  };
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: cx, y: cy, id: 1 }],
  });
  while (Date.now() - began < LAP_MS) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at()] });
    await sleep(LAP_MS / LAP_MOVES);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function swing(page: Page, cdp: CDPSession, times: number): Promise<void> {
  const button = await centreOf(page, 'game-attack-button');
  for (let k = 0; k < times; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: button.x, y: button.y, id: 2 }],
    });
    await sleep(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(280);
  }
}

/** Taps through any dialogue that opened (a mission reached, a chest); true when there was one. */
async function dismissDialogues(page: Page): Promise<boolean> {
  let seen = false;
  for (let k = 0; k < 30 && (await page.getByTestId('dialogue-overlay').count()) > 0; k++) {
    seen = true;
    await page.getByTestId('dialogue-next-button').tap({ timeout: STEP_TIMEOUT });
    await sleep(150);
  }
  return seen;
}

/** Every node's own size in a heap snapshot (which collects first) but the engine's compiled code. */
async function objectsSize(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  assert.ok(
    typeAt >= 0 && sizeAt >= 0 && code >= 0,
    'the heap snapshot names its nodes as expected',
  );
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] !== code) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

async function sample(
  page: Page,
  cdp: CDPSession,
  at: number,
  weighObjects = false,
): Promise<Sample> {
  // Twice: objects freed by the first pass's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const counters = await cdp.send('Memory.getDOMCounters').catch(() => null);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return {
    at,
    heap: usage.usedSize,
    jsHeapUsedSize: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    elements,
    listeners: counters?.jsEventListeners ?? NaN,
    objects: weighObjects ? await objectsSize(cdp) : undefined,
  };
}

/** Holds the stick towards a world point for `ms`, then lets go. */
async function walkTowards(page: Page, cdp: CDPSession, to: { x: number; y: number }, ms: number) {
  const base = await page.getByTestId('game-joystick').boundingBox();
  assert.ok(base, 'the joystick is on screen');
  const from = await heroAt(page);
  const d = Math.hypot(to.x - from.x, to.y - from.y) || 1;
  const cx = base.x + STICK_CENTRE;
  const cy = base.y + STICK_CENTRE;
  const tip = {
    x: cx + (STICK_TRAVEL * (to.x - from.x)) / d,
    y: cy + (STICK_TRAVEL * (to.y - from.y)) / d,
  };
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: cx, y: cy, id: 1 }],
  });
  for (let k = 1; k <= 4; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: cx + ((tip.x - cx) * k) / 4, y: cy + ((tip.y - cy) * k) / 4, id: 1 }],
    });
  }
  await sleep(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const growth = (value: number, base: number) => `${(((value - base) / base) * 100).toFixed(1)}%`;

test.describe('a long session on the play screen', () => {
  test.use({ progress: MID_CHAPTER });

  test('three minutes of walking and swinging: heap and page nodes level after the first minute', async ({
    phone,
  }) => {
    test.setTimeout(SESSION_MS + 180_000);
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    const { page } = phone;
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('home-play-button').tap({ timeout: STEP_TIMEOUT });
    await page.getByTestId('game-screen').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.getByTestId('game-joystick').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    assert.equal(
      await page.getByTestId('dialogue-overlay').count(),
      0,
      'play opens with no dialogue',
    );

    const samples: Sample[] = [];
    let dialogues = 0;
    let laps = 0;
    const began = Date.now();
    samples.push(await sample(page, cdp, 0));
    while (Date.now() - began < SESSION_MS) {
      // Alternate directions so the hero's laps stay round the same spot.
      await circleStick(page, cdp, laps % 2 === 0 ? 0 : Math.PI);
      laps += 1;
      await swing(page, cdp, 3);
      if (await dismissDialogues(page)) dialogues += 1;
      const hero = await heroAt(page);
      const stray = Math.hypot(hero.x - HOME_SPOT.x, hero.y - HOME_SPOT.y);
      if (stray > KEEP_NEAR) await walkTowards(page, cdp, HOME_SPOT, (stray / 215) * 1000);
      const due = samples.length * SAMPLE_EVERY_MS;
      const now = Date.now() - began;
      // The first sample after the warm-up is the one the rest are held to: its objects weighed.
      const first = now >= WARM_UP_MS && !samples.some((s) => s.objects !== undefined);
      if (now >= due) samples.push(await sample(page, cdp, now, first));
    }
    samples.push(await sample(page, cdp, Date.now() - began, true));

    const base = samples.find((s) => s.at >= WARM_UP_MS) ?? samples[samples.length - 1];
    const coins = await page.getByTestId('game-coins').textContent();
    const mission = await page.getByTestId('game-mission-title').textContent();
    console.log(
      `Long session: ${laps} laps of the stick, ${laps * 3} sword taps, ${dialogues} dialogue(s) ` +
        `read; ${coins} coins, on "${mission}"`,
    );
    console.log('   at s      heap  JSHeapUsed   nodes  elements  listeners   objects');
    for (const s of samples) {
      console.log(
        `${(s.at / 1000).toFixed(0).padStart(7)}  ${kb(s.heap).padStart(8)}  ${kb(s.jsHeapUsedSize).padStart(10)}` +
          `  ${String(s.nodes).padStart(6)}  ${String(s.elements).padStart(8)}  ${String(s.listeners).padStart(9)}` +
          `  ${s.objects === undefined ? '' : kb(s.objects).padStart(8)}`,
      );
    }
    const later = samples.filter((s) => s.at > base.at);
    const last = samples[samples.length - 1];
    const heapPeak = Math.max(...later.map((s) => s.heap));
    const nodesPeak = Math.max(...later.map((s) => s.nodes));
    console.log(
      `after ${(base.at / 1000).toFixed(0)} s: heap ${kb(base.heap)} -> peak ${kb(heapPeak)} ` +
        `(${growth(heapPeak, base.heap)}), its objects ${kb(base.objects ?? NaN)} -> ` +
        `${kb(last.objects ?? NaN)} (${growth(last.objects ?? NaN, base.objects ?? NaN)}), ` +
        `nodes ${base.nodes} -> peak ${nodesPeak} (${growth(nodesPeak, base.nodes)})`,
    );

    assert.ok(later.length >= 2, `samples after the warm-up (${later.length})`);
    assert.ok(
      base.objects !== undefined && last.objects !== undefined,
      'the objects were weighed after the warm-up and at the end',
    );
    assert.ok(
      last.objects <= base.objects * (1 + MAX_GROWTH),
      `the heap's objects at the end are ${kb(last.objects)}, ${growth(last.objects, base.objects)} over ${kb(base.objects)}`,
    );
    for (const s of later) {
      assert.ok(
        s.nodes <= base.nodes * (1 + MAX_GROWTH),
        `nodes at ${(s.at / 1000).toFixed(0)} s are ${s.nodes}, ${growth(s.nodes, base.nodes)} over ${base.nodes}`,
      );
    }

    // The loop still runs: the hero walks towards its spot and gets there by steps.
    await dismissDialogues(page);
    const start = await heroAt(page);
    const middle = HOME_SPOT;
    const away = Math.hypot(start.x - middle.x, start.y - middle.y);
    const goal = away > 40 ? middle : { x: middle.x + 120, y: middle.y };
    await walkTowards(page, cdp, goal, 500);
    const end = await heroAt(page);
    const moved = Math.hypot(end.x - start.x, end.y - start.y);
    assert.ok(moved > 20, `the hero walked ${moved.toFixed(1)} in half a second at the end`);
    await screenshot(page, 'long-session-end');
    phone.assertNoErrors();
    await cdp.detach();
  });
});
