// The browser's leaving slot: a block removed or replaced by one of another key stays, still and
// hidden from assistive tech, only while it fades out; a block redrawn under its own key does not.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Entrance, LeavingSlot } from './Entrance.web';

function pill(key: string) {
  return (
    <Entrance key={key} from="centre" leave="fade">
      <Text testID={`pill-${key}`}>{key}</Text>
    </Entrance>
  );
}

const ALL = { includeHiddenElements: true };

describe('LeavingSlot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['replaced by another', pill('b')],
    ['removed', null],
  ])('keeps a block %s on the page while it fades, then drops it', (_, next) => {
    const { rerender } = render(<LeavingSlot>{pill('a')}</LeavingSlot>);
    rerender(<LeavingSlot>{next}</LeavingSlot>);
    expect(screen.getAllByTestId('pill-a', ALL)).toHaveLength(1);
    // The leaving copy is out of reach of screen readers; the new block is not.
    expect(screen.queryByTestId('pill-a')).toBeNull();
    if (next) expect(screen.getByTestId('pill-b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('pill-a', ALL)).toBeNull();
    if (next) expect(screen.getByTestId('pill-b')).toBeTruthy();
  });

  it('leaves no copy when the same block is drawn again', () => {
    const { rerender } = render(<LeavingSlot>{pill('a')}</LeavingSlot>);
    rerender(<LeavingSlot>{pill('a')}</LeavingSlot>);
    expect(screen.getAllByTestId('pill-a', ALL)).toHaveLength(1);
  });
});
