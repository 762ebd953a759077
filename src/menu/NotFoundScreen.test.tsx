// An address the game does not know: the "Lost at sea" screen and its one way home.
import { configure, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { mockRouter } from '../testing/router';
import { ICON_GLYPHS } from '../theme';
import { NotFoundScreen } from './NotFoundScreen';

configure({ asyncUtilTimeout: 10000 });

jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

// Opened straight at an unknown address: nothing below it to go back to.
beforeEach(() => {
  mockRouter.canGoBack.mockReturnValue(false);
});

it('says the player is lost at sea and leads back to Home, once however quickly tapped', async () => {
  await renderWithProviders(<NotFoundScreen />);
  expect(screen.getByTestId('notfound-title')).toHaveTextContent('Lost at sea');
  expect(screen.getByTestId('notfound-screen')).toHaveTextContent(
    String.fromCodePoint(ICON_GLYPHS['compass-rose']),
    { exact: false },
  );
  const home = screen.getByRole('button', { name: 'Back to harbour' });
  expect(home).toHaveProp('testID', 'notfound-home-button');
  fireEvent.press(home);
  fireEvent.press(home);
  expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
  expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
});
