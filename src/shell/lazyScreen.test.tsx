/*
 * Drives lazyScreen with hand-made loaders, checking when the download is asked for and what its
 * Route draws before and after the screen arrives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>Mission log</Text>;
}

describe('a screen that is a download of its own', () => {
  it('is fetched once however often it is asked for, and drawn when it is in', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const { Route, prefetch } = lazyScreen(load);
    // The second call comes while the first is still pending, so one load means both share it.
    await Promise.all([prefetch(), prefetch()]);
    render(<Route />);
    // A synchronous query: once prefetched, the screen must be there on the first render, with no
    // empty frame.
    expect(screen.getByText('Mission log')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until a route opened first has its download, then the screen', async () => {
    // Replaced by the promise's own resolve once the loader runs, so the test picks the moment of
    // arrival.
    let arrive: (screen: typeof Loaded) => void = () => {};
    const { Route } = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Route />);
    expect(screen.queryByText('Mission log')).toBeNull();
    arrive(Loaded);
    expect(await screen.findByText('Mission log')).toBeOnTheScreen();
  });

  it('asks again after a failed download instead of keeping the failure', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const { Route, prefetch } = lazyScreen(load);
    // Awaited first, so the next prefetch starts after the failure has settled.
    await expect(prefetch()).rejects.toThrow('offline');
    await prefetch();
    render(<Route />);
    expect(screen.getByText('Mission log')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
