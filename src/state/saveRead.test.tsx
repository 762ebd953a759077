// Its own file: the start is marked done once per app, so it is pending only in a fresh module.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedText } from '../testing/renderWithProviders';
import { whenStartupDone } from '../platform/moments';
import { ProgressProvider, useProgress } from './progress';

function Totals() {
  const { progress, loaded } = useProgress();
  return <Text>{loaded ? `coins ${progress.coins}` : 'not read yet'}</Text>;
}

/** Whether the promise has settled by the end of the pending microtasks. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {});
  return done;
}

it('the start is done once the save is read, not when the first screen draws before it', async () => {
  let answer: (text: string | null) => void = () => {};
  jest
    .mocked(AsyncStorage)
    .getItem.mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answer = resolve)),
    );
  const startup = whenStartupDone();
  expect(await settled(startup)).toBe(false);
  // As in a browser: the screen below draws at once, before the save.
  render(
    <ProgressProvider drawsBeforeLoad>
      <Totals />
    </ProgressProvider>,
  );
  expect(screen.getByText('not read yet')).toBeOnTheScreen();
  expect(await settled(startup)).toBe(false);
  await act(async () => answer(storedText({ coins: 8 })));
  expect(screen.getByText('coins 8')).toBeOnTheScreen();
  expect(await settled(startup)).toBe(true);
});
