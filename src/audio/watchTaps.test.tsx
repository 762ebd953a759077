// Phones: the menu tap sound hears the game's own controls through the theme's press feedback.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingRow } from '../menu/SettingRow';
import { Button } from '../theme';
import { watchTaps } from './watchTaps';

// Renders the theme's real controls, presses them and notes taps and handled presses in one shared
// `heard` list, so their order can be checked as well as their number.
describe('menu taps on a phone', () => {
  it('the shared button and a settings switch each ask for one tap, after the press is handled', () => {
    const heard: string[] = [];
    const stop = watchTaps(() => heard.push('tap'));
    const onPress = jest.fn(() => heard.push('press'));
    const onValueChange = jest.fn();
    render(
      <>
        <Button testID="play" label="Play" onPress={onPress} />
        <SettingRow
          testID="row"
          label="Music"
          help="The tunes of the harbour and the islands"
          value
          onValueChange={onValueChange}
        />
      </>,
    );
    fireEvent.press(screen.getByTestId('play'));
    fireEvent.press(screen.getByTestId('row'));
    // The tap is noted ahead of the button's own handler. The row adds only a tap, because its
    // `onValueChange` mock writes nothing to the list; it was drawn with `value` true, so its
    // press asks for false.
    expect(heard).toEqual(['tap', 'press', 'tap']);
    expect(onValueChange).toHaveBeenCalledWith(false);

    stop();
    fireEvent.press(screen.getByTestId('play'));
    expect(heard).toEqual(['tap', 'press', 'tap', 'press']);
  });

  it('a listener that fails is warned about and the press still goes through', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const stop = watchTaps(() => {
      throw new Error('no speaker');
    });
    const onPress = jest.fn();
    render(<Button testID="play" label="Play" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('play'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // One press gives one warning: the listener's error is reported and goes no further.
    expect(warn).toHaveBeenCalledTimes(1);
    stop();
    warn.mockRestore();
  });
});
