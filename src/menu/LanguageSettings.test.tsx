// The Language section as a player uses it: each language under its own name, the one in use
// checked, and a choice that switches the texts at once.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { LanguageProvider, type LanguageCode } from '../i18n';
import { LanguageSettings } from './LanguageSettings';

jest.mock('../i18n/deviceLanguages', () => ({ deviceLanguages: () => ['de-AT'] }));

function Settings({ onChoose }: { onChoose: (code: LanguageCode) => void }) {
  const [chosen, setChosen] = useState<LanguageCode | null>(null);
  return (
    <LanguageProvider chosen={chosen}>
      <LanguageSettings
        onChoose={(code) => {
          onChoose(code);
          setChosen(code);
        }}
      />
    </LanguageProvider>
  );
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('LanguageSettings', () => {
  it("lists every language in its own name, the device's checked, and switches on a tap", async () => {
    const onChoose = jest.fn();
    render(<Settings onChoose={onChoose} />);
    await waitFor(() => expect(screen.getByText('Sprache')).toBeTruthy());
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'English',
      'Español',
      'Français',
      'Deutsch',
      'Português (Brasil)',
    ]);
    expect(checked()).toEqual(['Deutsch']);

    fireEvent.press(screen.getByTestId('settings-language-es'));
    expect(onChoose).toHaveBeenCalledWith('es');
    await waitFor(() => expect(screen.getByText('Idioma')).toBeTruthy());
    expect(checked()).toEqual(['Español']);

    // The language in use is already chosen: a tap on it changes nothing.
    fireEvent.press(screen.getByTestId('settings-language-es'));
    expect(onChoose).toHaveBeenCalledTimes(1);
  });
});
