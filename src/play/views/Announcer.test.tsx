// What a screen reader hears during play: the toast, a heart lost and each new dialogue line,
// one a second.
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CHAPTERS } from '../../game/chapters';
import type { Toast } from '../engine/controller';
import { Announcer } from './Announcer';

const [first, second] = CHAPTERS[0].intro;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('announces the toast, a heart lost and each new line, a second apart', () => {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  const toast: Toast = {
    id: 1,
    text: { key: 'toast.missionDone', values: { id: 1, reward: 5 } },
    icon: 'star',
  };
  const { rerender } = render(<Announcer toast={null} hp={5} line={null} step={-1} />);
  expect(spoken).not.toHaveBeenCalled();

  rerender(<Announcer toast={toast} hp={5} line={null} step={-1} />);
  rerender(<Announcer toast={toast} hp={4} line={null} step={-1} />);
  rerender(<Announcer toast={toast} hp={4} line={first} step={0} />);
  expect(spoken.mock.calls.map((c) => c[0])).toEqual(['Mission 1 complete! +5']);
  act(() => jest.advanceTimersByTime(1000));
  act(() => jest.advanceTimersByTime(1000));
  expect(spoken.mock.calls.map((c) => c[0])).toEqual([
    'Mission 1 complete! +5',
    '4 of 5 hearts left',
    `${first.speaker}: ${first.text}`,
  ]);

  // The same toast drawn again is not news; the next line is.
  rerender(<Announcer toast={toast} hp={4} line={second} step={1} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(spoken).toHaveBeenCalledTimes(4);
  expect(spoken).toHaveBeenLastCalledWith(`${second.speaker}: ${second.text}`);
  // A respawn's full hearts are no loss.
  rerender(<Announcer toast={toast} hp={5} line={second} step={1} />);
  act(() => jest.advanceTimersByTime(2000));
  expect(spoken).toHaveBeenCalledTimes(4);
});
