/*
 * Plays short pointer sequences against the browser's attack button and checks the attacks, the
 * pressed look and the haptics. The press helper mounts a button, calls its pointer handlers
 * directly with made-up events, and notes the look after each step. A table of sequences covers
 * which pointer may press or release the button, and a last test covers pointer capture.
 */
import { act } from '@testing-library/react-native';
import { create, type ReactTestInstance } from 'react-test-renderer';
import * as Haptics from 'expo-haptics';

import { AttackButton } from './AttackButton.web';

// Jest lifts this call above the imports, so the button's haptics reach these mocks.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const impact = Haptics.impactAsync as jest.Mock;
const STICK = 1;
const THUMB = 2;
const OTHER = 3;

/**
 * The mouse button may be left out and then counts as 0, the main one.
 */
type Step = [
  event: 'pointerDown' | 'pointerUp' | 'pointerCancel',
  pointerId: number,
  button?: number,
];

const HANDLERS = {
  pointerDown: 'onPointerDown',
  pointerUp: 'onPointerUp',
  pointerCancel: 'onPointerCancel',
} as const;

/**
 * Runs the steps on a fresh button and returns the attack count, the look after each step and the
 * captured pointer ids.
 */
function press(steps: readonly Step[]) {
  const onAttack = jest.fn();
  const captured: number[] = [];
  // The button's element, as a browser hands it to its pointer events.
  const element = { style: { transform: '' } };
  let root!: ReturnType<typeof create>;
  act(() => {
    root = create(<AttackButton onAttack={onAttack} />);
  });
  // The testID sits on component wrappers as well as on the host element, and find throws on more
  // than one match, so only a string type is accepted.
  const button: ReactTestInstance = root.root.find(
    (n) => n.props.testID === 'game-attack-button' && typeof n.type === 'string',
  );
  expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBe('Attack');
  const pressedAfter: boolean[] = [];
  for (const [event, pointerId, mouseButton = 0] of steps) {
    act(() =>
      button.props[HANDLERS[event]]({
        nativeEvent: { pointerId, button: mouseButton },
        currentTarget: {
          style: element.style,
          setPointerCapture: (id: number) => captured.push(id),
        },
      }),
    );
    // The look is written onto the element and not rendered, so it is read from the style object
    // that every event shares.
    pressedAfter.push(element.style.transform === 'scale(0.9)');
  }
  act(() => root.unmount());
  return { attacks: onAttack.mock.calls.length, pressedAfter, captured };
}

// Clears the counted calls but keeps the mock's resolved promise.
beforeEach(() => impact.mockClear());

describe('AttackButton in a browser', () => {
  // Each row gives a name, the steps, the attacks expected and the look after each step. With a
  // second finger, pointer 2 takes the button and attacks once; pointer 3's down is refused
  // because the button is held, and its up does not match the holder. Only pointer 2's up releases
  // it, giving true, true, true, false.
  it.each<[string, Step[], number, boolean[]]>([
    [
      'a tap: one attack, pressed until it lifts',
      [
        ['pointerDown', THUMB],
        ['pointerUp', THUMB],
      ],
      1,
      [true, false],
    ],
    [
      // The stick's finger lifting elsewhere (its up reaches the button's listeners only in a
      // test, but a pointer it does not hold must never let it up).
      'held while another pointer lifts',
      [
        ['pointerDown', THUMB],
        ['pointerUp', STICK],
        ['pointerUp', THUMB],
      ],
      1,
      [true, true, false],
    ],
    [
      'every tap swings, one after another',
      [
        ['pointerDown', THUMB],
        ['pointerUp', THUMB],
        ['pointerDown', THUMB],
        ['pointerUp', THUMB],
        ['pointerDown', OTHER],
        ['pointerUp', OTHER],
      ],
      3,
      [true, false, true, false, true, false],
    ],
    [
      'a second finger on a held button adds nothing',
      [
        ['pointerDown', THUMB],
        ['pointerDown', OTHER],
        ['pointerUp', OTHER],
        ['pointerUp', THUMB],
      ],
      1,
      [true, true, true, false],
    ],
    [
      'a cancelled touch lets it up',
      [
        ['pointerDown', THUMB],
        ['pointerCancel', THUMB],
      ],
      1,
      [true, false],
    ],
    [
      'a mouse presses with its main button only',
      [
        ['pointerDown', OTHER, 2],
        ['pointerUp', OTHER, 2],
      ],
      0,
      [false, false],
    ],
  ])('%s', (_name, steps, attacks, pressedAfter) => {
    const seen = press(steps);
    expect(seen.attacks).toBe(attacks);
    expect(seen.pressedAfter).toEqual(pressedAfter);
    // Haptics fire once per accepted press, so a refused finger or a secondary mouse button must
    // add none.
    expect(impact).toHaveBeenCalledTimes(attacks);
  });

  it('holds its pointer, so a finger sliding off still lets it up', () => {
    expect(press([['pointerDown', THUMB]]).captured).toEqual([THUMB]);
  });
});
