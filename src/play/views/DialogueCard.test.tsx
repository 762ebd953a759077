/*
 * Renders the dialogue card inside a safe-area provider and checks its words, counter, button
 * label, portrait colour and touch handling. The card keeps no position of its own, so the tests
 * move through a dialogue by passing another step. Lines come from the first chapter's real story
 * data, and expected colours from the light theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CHAPTERS, type DialogueLine } from '../../game/chapters';
import { themes } from '../../theme';
import { DialogueCard } from './DialogueCard';

/**
 * Given up front, since the provider draws its children only once it knows the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

function show(line: DialogueLine, step: number, total: number, onNext = jest.fn()) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DialogueCard line={line} step={step} total={total} onNext={onNext} />
    </SafeAreaProvider>,
  );
}

/**
 * Picked by speaker, so reordering the intro does not matter, but the chapter must keep a line of
 * Polly's.
 */
const polly = CHAPTERS[0].intro.find((l) => l.speaker === 'Polly')!;

describe('DialogueCard', () => {
  // Step 0 of 1 is already the last line, as 0 + 1 equals the total.
  it('a one-line dialogue reads 1 / 1 and offers "Let\'s go!" at once', () => {
    show(polly, 0, 1);
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByText("Let's go!")).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  // Steps count from 0 and the counter from 1: step 2 reads 3 / 4 with Next, while step 3 gives 3
  // + 1 = 4, the total, and so the closing label.
  it.each([
    { step: 0, counter: '1 / 4', label: 'Next' },
    { step: 1, counter: '2 / 4', label: 'Next' },
    { step: 2, counter: '3 / 4', label: 'Next' },
    { step: 3, counter: '4 / 4', label: "Let's go!" },
  ])('line $counter of four offers "$label"', ({ step, counter, label }) => {
    show(polly, step, 4);
    expect(screen.getByText(counter)).toBeTruthy();
    // A pattern, so the label may be just part of the button's text.
    expect(screen.getByTestId('dialogue-next-button')).toHaveTextContent(new RegExp(label));
  });

  it('shows who speaks and what they say, on a portrait in their colour', () => {
    show(polly, 0, 2);
    expect(screen.getByTestId('dialogue-speaker')).toHaveTextContent('Polly');
    expect(screen.getByTestId('dialogue-text')).toHaveTextContent(polly.text);
    expect(screen.getByTestId('dialogue-portrait')).toHaveStyle({
      backgroundColor: themes.light.info,
    });
  });

  it("an islander speaks from a portrait in the islanders' colour", () => {
    const granny = CHAPTERS[0].meet.find((l) => l.speaker === 'Granny Shell')!;
    show(granny, 0, 2);
    expect(screen.getByTestId('dialogue-portrait')).toHaveStyle({
      backgroundColor: themes.light.success,
    });
  });

  it('builds a new card for every line, so its entrance plays again', () => {
    // The first rerender changes only onNext, so the card is drawn again but keeps its element.
    // The second changes step, which is the entrance's key, so React discards the old card and
    // mounts another, even though the line is the same.
    const view = show(polly, 0, 2);
    const first = screen.getByTestId('dialogue-card');
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DialogueCard line={polly} step={0} total={2} onNext={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('dialogue-card')).toBe(first);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DialogueCard line={polly} step={1} total={2} onNext={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('dialogue-card')).not.toBe(first);
  });

  it('each tap on the button calls onNext once, with nothing', () => {
    const onNext = jest.fn();
    show(polly, 0, 2, onNext);
    fireEvent.press(screen.getByTestId('dialogue-next-button'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Called with no arguments: the press event must not leak through to onNext.
    expect(onNext).toHaveBeenCalledWith();
    // The mock does not advance the step, so this presses the same button again and shows that it
    // does not lock after one tap.
    fireEvent.press(screen.getByTestId('dialogue-next-button'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('the dimmed backdrop stops touches and does nothing with them', () => {
    const onNext = jest.fn();
    show(polly, 0, 2, onNext);
    const overlay = screen.getByTestId('dialogue-overlay');
    expect(overlay).toHaveStyle({ backgroundColor: themes.light.overlay });
    // With 'none' or 'box-none' a touch beside the card would fall through to the play controls.
    // The setting can come by style or by prop, so both are checked.
    expect(overlay).not.toHaveStyle({ pointerEvents: 'none' });
    expect(overlay).not.toHaveStyle({ pointerEvents: 'box-none' });
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
    // A fired press looks for a handler on the element and its ancestors, not its children, so the
    // Next button inside is not triggered.
    fireEvent.press(overlay);
    expect(onNext).not.toHaveBeenCalled();
  });
});
