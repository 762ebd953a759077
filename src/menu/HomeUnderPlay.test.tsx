// Home under the screens opened from it, with the real navigator: it stays in the stack while
// play changes the saved record many times a second, and must show the latest totals once back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProgressProvider, useProgress } from '../state/progress';
import { PROGRESS_KEY } from '../state/record';
import { storedText, TEST_METRICS } from '../testing/renderWithProviders';
import { Home } from './HomeScreen';

configure({ asyncUtilTimeout: 10000 });

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <ProgressProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </ProgressProvider>
    </SafeAreaProvider>
  );
}

// Play as far as the saved record is concerned: a coin taken at each press.
function CoinTaker() {
  const { progress, setProgress } = useProgress();
  const router = useRouter();
  return (
    <>
      <Pressable onPress={() => setProgress({ ...progress, coins: progress.coins + 1 })}>
        <Text>take a coin</Text>
      </Pressable>
      <Pressable onPress={() => router.back()}>
        <Text>back home</Text>
      </Pressable>
    </>
  );
}

it('draws nothing while covered by play, and shows the coins taken once back', async () => {
  await AsyncStorage.multiSet([[PROGRESS_KEY, storedText({ missionIndex: 3, coins: 40 })]]);
  renderRouter({ _layout: Layout, index: Home, game: CoinTaker }, { initialUrl: '/' });
  await waitFor(() => expect(screen.getByTestId('home-coins-count')).toHaveTextContent('40'));

  fireEvent.press(screen.getByTestId('home-play-button'));
  const take = await screen.findByText('take a coin');
  for (let i = 0; i < 5; i++) act(() => fireEvent.press(take));
  // Still what it drew as play began: the menu was not drawn again beneath.
  expect(screen.getByTestId('home-coins-count', { includeHiddenElements: true })).toHaveTextContent(
    '40',
  );

  fireEvent.press(screen.getByText('back home'));
  await waitFor(() => expect(screen.getByTestId('home-coins-count')).toHaveTextContent('45'));
});
