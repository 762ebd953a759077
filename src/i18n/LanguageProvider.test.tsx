/*
 * Draws two small labels inside the provider and reads their texts as the choice, the device's
 * languages and the fetches change. The provider's module keeps fetched languages for the whole
 * run, so a language loaded by one test is there at once in the next: the test that expects an
 * empty screen needs Spanish not to have been fetched before it. French is never kept, since its
 * fetch fails. Checks made straight after a drawing prove that no wait was needed; waitFor marks
 * the places where a fetch may come first.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { deviceLanguages } from './deviceLanguages';
import { LanguageProvider, translatorInUse, useTranslation } from './LanguageProvider';
import { pseudoCatalogue } from './pseudo';

jest.mock('./deviceLanguages', () => ({ deviceLanguages: jest.fn(() => ['en-US']) }));
// French stands for a language whose file cannot be fetched (offline, a stale build).
jest.mock('./languageFiles', () => {
  // The other languages keep their real loaders. The rejection is created inside the function, so
  // it arises only when French is asked for.
  const { LANGUAGE_FILES } = jest.requireActual('./languageFiles');
  return {
    LANGUAGE_FILES: { ...LANGUAGE_FILES, fr: () => Promise.reject(new Error('offline')) },
  };
});

function PlayLabel() {
  const { t } = useTranslation();
  return <Text testID="play">{t('home.play.start')}</Text>;
}

// A drawn piece that never gets new props still follows the language.
const NextLabel = memo(function NextLabel() {
  // With no props and memo around it, only a new context value draws this again. 1234 tells number
  // formats apart: 1,234 in English, 1.234 in German, 1234 in Spanish, which leaves four digits
  // ungrouped.
  const { t, n } = useTranslation();
  return <Text testID="next">{`${t('dialogue.next')} ${n(1234)}`}</Text>;
});

function Screens({ chosen }: { chosen: string | null }) {
  return (
    <LanguageProvider chosen={chosen}>
      <PlayLabel />
      <NextLabel />
    </LanguageProvider>
  );
}

/**
 * Looked up afresh on each call. getByTestId throws while the provider draws nothing, which makes
 * waitFor try again.
 */
const shown = () => [
  screen.getByTestId('play').props.children,
  screen.getByTestId('next').props.children,
];

describe('the language of every screen', () => {
  // A return value set by one test would otherwise carry over into the next.
  beforeEach(() => jest.mocked(deviceLanguages).mockReturnValue(['en-US']));

  it('is English at once for an English device, with nothing to wait for', () => {
    render(<Screens chosen={null} />);
    expect(shown()).toEqual(['Start adventure', 'Next 1,234']);
  });

  it("is the device's language when the player has chosen none, shown only once it is there", async () => {
    jest.mocked(deviceLanguages).mockReturnValue(['es-ES', 'en']);
    render(<Screens chosen={null} />);
    // The query form returns null for a missing label instead of throwing, so absence can be
    // checked.
    expect(screen.queryByTestId('play')).toBeNull();
    await waitFor(() => expect(shown()).toEqual(['Empezar la aventura', 'Siguiente 1234']));
  });

  it("is the player's choice over the device's, and an unknown choice follows the device", async () => {
    jest.mocked(deviceLanguages).mockReturnValue(['es-ES']);
    const { rerender } = render(<Screens chosen="de" />);
    await waitFor(() => expect(shown()).toEqual(['Abenteuer starten', 'Weiter 1.234']));
    rerender(<Screens chosen="klingon" />);
    // Spanish may already be kept from the test before; waiting lets this one also pass when run
    // alone.
    await waitFor(() => expect(shown()).toEqual(['Empezar la aventura', 'Siguiente 1234']));
  });

  it('switches every screen in the same drawing, and back without a new fetch', async () => {
    const { rerender } = render(<Screens chosen="en" />);
    rerender(<Screens chosen="pt-BR" />);
    await waitFor(() => expect(shown()).toEqual(['Começar a aventura', 'Próximo 1.234']));
    rerender(<Screens chosen="en" />);
    // No waiting here or after the next switch: the provider looks up kept translators while
    // drawing, so the old language is not shown for even one drawing.
    expect(shown()).toEqual(['Start adventure', 'Next 1,234']);
    rerender(<Screens chosen="pt-BR" />);
    expect(shown()).toEqual(['Começar a aventura', 'Próximo 1.234']);
    // The crash screen, drawn outside the provider, speaks the language last shown.
    expect(translatorInUse().t('crash.title')).toBe('Algo deu errado');
  });

  it('keeps the texts in use, with one warning, when a language cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = render(<Screens chosen="en" />);
    rerender(<Screens chosen="fr" />);
    // A failed fetch changes nothing on screen, so the warning is the only sign that it has ended.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // The state update follows the warning in the same handler; this empty act lets it settle
    // before the texts are read.
    await act(async () => {});
    expect(shown()).toEqual(['Start adventure', 'Next 1,234']);
    warn.mockRestore();
  });

  it('falls back to English, with one warning, when the first language cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(deviceLanguages).mockReturnValue(['fr-FR']);
    render(<Screens chosen={null} />);
    // Nothing has been shown yet, so the failure handler has no translator to keep and puts
    // English in its place.
    await waitFor(() => expect(shown()).toEqual(['Start adventure', 'Next 1,234']));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('over a page drawn in English, starts in English and keeps a language once shown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const drawn = (chosen: string) => (
      <LanguageProvider chosen={chosen} pageLanguage="en">
        <PlayLabel />
      </LanguageProvider>
    );
    const { rerender } = render(drawn('en-XA'));
    // This is an ordinary drawing, not one over an existing page, so English appears because the
    // wanted texts are not in yet. Without pageLanguage the label would be missing here.
    expect(screen.getByTestId('play').props.children).toBe('Start adventure');
    const pseudo = pseudoCatalogue()['home.play.start'];
    await waitFor(() => expect(screen.getByTestId('play').props.children).toBe(pseudo));
    // A language that cannot be fetched leaves the one shown, not the page's.
    rerender(drawn('fr'));
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    await act(async () => {});
    // The page's language steps in only while no translator has been set; the pseudo one is, so
    // English does not return.
    expect(screen.getByTestId('play').props.children).toBe(pseudo);
    warn.mockRestore();
  });
});
