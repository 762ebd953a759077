/*
 * Runs the steps on a fake clock that moves only when a step adds its own cost, so the numbers in
 * a test decide where a turn ends, not the machine. The list of ids is read right after the call
 * for the first turn, and after the promise for the rest.
 */
import { runInTurns } from './turns';

describe('runInTurns', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  /** A step that takes `ms` of the clock and notes that it ran. */
  const step = (ran: number[], id: number, ms: number) => () => {
    clock += ms;
    ran.push(id);
  };

  it('runs as many steps as fit in a turn at once, and the rest, in order, in later turns', async () => {
    const ran: number[] = [];
    const done = runInTurns(
      [0, 1, 2, 3, 4].map((id) => step(ran, id, 3)),
      4,
    );
    // 3 ms, then 6 ms: the second step ends the first turn.
    expect(ran).toEqual([0, 1]);
    await done;
    expect(ran).toEqual([0, 1, 2, 3, 4]);
  });

  it('runs a list of quick steps in one turn, and an empty one at once', async () => {
    const ran: number[] = [];
    // No time passes, so the default limit is never reached.
    const done = runInTurns([0, 1, 2].map((id) => step(ran, id, 0)));
    expect(ran).toEqual([0, 1, 2]);
    await expect(done).resolves.toBeUndefined();
    await expect(runInTurns([])).resolves.toBeUndefined();
  });

  it('stops at a step that throws and rejects with its error', async () => {
    const ran: number[] = [];
    const broken = new Error('module failed');
    const steps = [
      step(ran, 0, 5),
      () => {
        throw broken;
      },
      step(ran, 2, 0),
    ];
    // Step 0 takes 5 ms, past the limit of 4, so the throw comes in the second turn and must still
    // reject the promise.
    await expect(runInTurns(steps, 4)).rejects.toBe(broken);
    expect(ran).toEqual([0]);
  });
});
