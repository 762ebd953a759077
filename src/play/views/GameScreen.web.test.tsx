// The play screen as a browser draws it: a drawing that only moves things is placed without
// React, so what the screen still renders for is what it alone draws. A coin taken changes the
// saved record, and the record's counts are the HUD's to draw.
import { act, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { display as mockDisplay } from '../../testing/handCrankedDisplay';
import { GameScreen } from './GameScreen';

jest.mock('expo-router', () => jest.requireActual('../../testing/router').expoRouter);
jest.mock('../platform', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  devicePlatform: require('../../testing/handCrankedDisplay').handCrankedPlatform,
}));
// The pieces as the browser build draws them; their elements are the test renderer's, which have
// no style to write onto (a drawing placed without React writes nothing here).
jest.mock('./Placed', () => jest.requireActual('./Placed.web'));
jest.mock('react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  const { createElement, forwardRef } = require('react');
  const View = forwardRef(function View(props: object, ref: unknown) {
    return createElement('View', { ...props, ref });
  });
  return Object.create(jest.requireActual('react-native'), { View: { value: View } });
});

// The play screen works out the mission pill's width once in each of its renders, and nothing
// else asks for it: a count of those calls is a count of the screen's renders.
const mockScreenRenders = { count: 0 };
jest.mock('../engine/drawing', () => {
  const actual = jest.requireActual('../engine/drawing');
  return {
    ...actual,
    readableWidth: (width: number, height: number) => {
      mockScreenRenders.count += 1;
      return actual.readableWidth(width, height);
    },
  };
});

beforeEach(() => {
  mockDisplay.reset(1000);
});

// The hero starts at (600, 2900) on Starfish Bay; two coins lie some 80 points below.
const STICK_DOWN = { x: 68, y: 68 + 38 } as never;

describe('coins taken in a browser', () => {
  it.each([
    { what: 'the coin count', missionIndex: 0, counts: { 'game-coins': '2' } },
    {
      what: 'the coin count and a coin mission’s count',
      missionIndex: 1,
      counts: { 'game-coins': '2', 'game-mission-progress': '2/5' },
    },
  ])('render $what, not the screen', async ({ missionIndex, counts }) => {
    await renderWithProviders(<GameScreen />, { progress: { missionIndex, introSeen: 0 } });
    const coins = () => screen.getByTestId('game-coins').props.children as string;
    expect(coins()).toBe('0');
    const pan = getByGestureTestId('game-joystick');
    act(() => pan.handlers.onBegin?.(STICK_DOWN));
    // Walks one frame at a time until both coins are in hand, counting the screen's renders in
    // each frame that took one.
    const rendersAtCoins: number[] = [];
    for (let k = 0; k < 120 && coins() !== '2'; k++) {
      const [before, shown] = [mockScreenRenders.count, coins()];
      act(() => mockDisplay.frame(16));
      if (coins() !== shown) rendersAtCoins.push(mockScreenRenders.count - before);
    }
    act(() => pan.handlers.onFinalize?.(STICK_DOWN, true));

    expect(rendersAtCoins).toEqual([0, 0]);
    for (const [id, text] of Object.entries(counts)) {
      expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
  });
});
