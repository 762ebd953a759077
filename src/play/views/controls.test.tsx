/*
 * Checks the stick and the sword button by feeding touches to their gesture handlers, with the
 * haptics module mocked so that buzzes can be counted. A touch point goes through the stick's
 * geometry into a shared cell of x and y, while the knob's drawn offset is read back from the
 * rendered style. Some touches call the begin and finalize callbacks directly, to look at the
 * state while the finger is still down; others play a whole run of gesture states. The haptic
 * mocks are shared by all the tests, so their calls are cleared before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { defaultSettings, updateSettings } from '../../state/settings';
import { AttackButton } from './AttackButton';
import { Joystick, stickFromTouch, type StickCell } from './Joystick';
import { touchHaptic } from '../input/touchHaptics';

// Both calls return promises, as the real ones do, so code that handles a rejection has something
// to attach to.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const selection = Haptics.selectionAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;

// Clearing drops the recorded calls but keeps the resolving implementations. Without it, buzzes
// from an earlier test would break the exact counts and the checks that nothing was called.
beforeEach(() => {
  selection.mockClear();
  impact.mockClear();
});

/**
 * Reads the knob's shift from its style. It relies on the knob being the base's first child and on
 * the transform listing translateX before translateY; swapping either breaks the reading.
 */
function knobOffset() {
  const base = screen.getByTestId('game-joystick');
  const knob = base.children[0] as ReactTestInstance;
  // The style may be one object or nested arrays with empty entries, so it is wrapped, flattened
  // fully and searched with a guard.
  const flat = ([] as unknown[]).concat(knob.props.style).flat(Infinity) as Record<
    string,
    unknown
  >[];
  const transform = flat.find((s) => s && s.transform)?.transform as Record<string, number>[];
  return { x: transform[0].translateX, y: transform[1].translateY };
}

describe('stickFromTouch', () => {
  // The centre is (68, 68) and full deflection is 38 away. A touch at (87, 49) is 19 right and 19
  // up, so 19 / 38 gives 0.5 and -0.5. A touch at (0, 0) lies about 96 away, so it is cut to
  // length 1 in the same direction: -0.7071 on each axis, and 38 times that is -26.87 for the
  // knob.
  it.each([
    { touch: [68, 68], stick: [0, 0], knob: [0, 0] },
    { touch: [87, 49], stick: [0.5, -0.5], knob: [19, -19] },
    { touch: [144, 68], stick: [1, 0], knob: [38, 0] },
    { touch: [0, 0], stick: [-0.7071, -0.7071], knob: [-26.87, -26.87] },
    { touch: [68, 500], stick: [0, 1], knob: [0, 38] },
  ])('a touch at $touch gives the deflection $stick', ({ touch, stick, knob }) => {
    const r = stickFromTouch(touch[0], touch[1]);
    expect(r.sx).toBeCloseTo(stick[0], 4);
    expect(r.sy).toBeCloseTo(stick[1], 4);
    expect(r.dx).toBeCloseTo(knob[0], 2);
    expect(r.dy).toBeCloseTo(knob[1], 2);
    // The tiny allowance is for rounding when a diagonal is scaled back to length 1.
    expect(Math.hypot(r.sx, r.sy)).toBeLessThanOrEqual(1 + 1e-12);
  });
});

describe('Joystick', () => {
  it('steers while held, keeps full deflection far outside, and lets go to exactly (0, 0)', () => {
    const cell: StickCell = { current: { x: 0, y: 0 } };
    const writes: object[] = [];
    // Stands in for the cell and logs each pair assigned to current. A change to one member of the
    // held pair would not pass through this setter.
    const recorder: StickCell = {
      get current() {
        return cell.current;
      },
      set current(v) {
        writes.push(v);
        cell.current = v;
      },
    };
    render(<Joystick inputRef={recorder} />);
    const pan = getByGestureTestId('game-joystick');

    // Mid-touch, before any lift: the gesture's own begin callback, as the recogniser calls it.
    act(() => pan.handlers.onBegin?.({ x: 87, y: 49 } as never));
    expect(cell.current.x).toBeCloseTo(0.5);
    expect(cell.current.y).toBeCloseTo(-0.5);
    expect(knobOffset().x).toBeCloseTo(19);
    expect(knobOffset().y).toBeCloseTo(-19);
    expect(selection).toHaveBeenCalledTimes(1);
    act(() => pan.handlers.onFinalize?.({ x: 87, y: 49 } as never, true));
    expect(cell.current).toEqual({ x: 0, y: 0 });
    expect(knobOffset()).toEqual({ x: 0, y: 0 });

    // Empties the same array the setter pushes to, so the first touch's writes stay out of the
    // list compared below.
    writes.length = 0;
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, x: 68, y: 68 },
        { state: State.ACTIVE, x: 600, y: 68 },
        { state: State.ACTIVE, x: 68, y: -900 },
      ]),
    );
    // Centre, far right, far above, then the lift.
    expect(writes).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: -1 },
      { x: 0, y: 0 },
    ]);

    // This lift comes off centre, at (120, 90), and the stick must still end at zero rather than
    // at its last position.
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, x: 100, y: 100 },
        { state: State.ACTIVE, x: 120, y: 90 },
        { state: State.END, x: 120, y: 90 },
      ]),
    );
    expect(cell.current).toEqual({ x: 0, y: 0 });
    expect(knobOffset()).toEqual({ x: 0, y: 0 });
    expect(writes.length).toBeGreaterThan(3);
    // Every write is a fresh pair, never one member changed on the pair the loop holds.
    expect(new Set(writes).size).toBe(writes.length);
  });

  it('a cancelled touch also lets go', () => {
    const cell: StickCell = { current: { x: 0, y: 0 } };
    render(<Joystick inputRef={cell} />);
    act(() =>
      fireGestureHandler(getByGestureTestId('game-joystick'), [
        { state: State.BEGAN, x: 10, y: 10 },
        { state: State.CANCELLED, x: 10, y: 10 },
      ]),
    );
    expect(cell.current).toEqual({ x: 0, y: 0 });
  });
});

describe('AttackButton', () => {
  it('attacks once at touch-down and looks pressed until the touch ends', () => {
    const onAttack = jest.fn();
    render(<AttackButton onAttack={onAttack} />);
    const button = screen.getByRole('button', { name: 'Attack' });
    expect(button.props.testID).toBe('game-attack-button');
    const pan = getByGestureTestId('game-attack-button');

    // Touch-down only, the finger still on the button.
    act(() => pan.handlers.onBegin?.({ x: 48, y: 48 } as never));
    expect(onAttack).toHaveBeenCalledTimes(1);
    // The handler gets no arguments, so the gesture event does not leak through to it.
    expect(onAttack).toHaveBeenCalledWith();
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen.getByTestId('game-attack-button')).toHaveStyle({ transform: [{ scale: 0.9 }] });
    act(() => pan.handlers.onFinalize?.({ x: 48, y: 48 } as never, true));
    expect(screen.getByTestId('game-attack-button')).not.toHaveStyle({
      transform: [{ scale: 0.9 }],
    });

    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, x: 48, y: 48 },
        { state: State.ACTIVE, x: 60, y: 48 },
        { state: State.ACTIVE, x: 70, y: 48 },
        { state: State.END, x: 70, y: 48 },
      ]),
    );
    // Holding and sliding repeat nothing: one more touch, one more attack.
    expect(onAttack).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('game-attack-button')).not.toHaveStyle({
      transform: [{ scale: 0.9 }],
    });
  });
});

describe('touch haptics', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('a refused haptic changes nothing', async () => {
    // Covers two ways to fail: a promise that rejects later, and below it a call that throws at
    // once. Each applies to one call only.
    impact.mockImplementationOnce(() => Promise.reject(new Error('no motor')));
    selection.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => touchHaptic('medium')).not.toThrow();
    expect(() => touchHaptic('selection')).not.toThrow();
    // The rejection is handled after touchHaptic has returned, so pending promise callbacks get a
    // turn before the test ends.
    await Promise.resolve();
  });

  // The browser's side (navigator.vibrate, or nothing) is in platform.web.test.ts.
  it('Vibration off: grabbing the stick and pressing the sword buzz no more', () => {
    // Settings are shared state, so the test starts from the defaults before turning one off.
    updateSettings(defaultSettings());
    updateSettings({ haptics: false });
    touchHaptic('medium');
    touchHaptic('selection');
    expect(impact).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
    // Turning vibration on again shows that the setting caused the silence, and the count of one
    // shows that the buzzes asked for meanwhile were dropped, not saved up.
    updateSettings({ haptics: true });
    touchHaptic('medium');
    expect(impact).toHaveBeenCalledTimes(1);
  });
});
