// The Story book as a player reads it: which chapters are secret, which show their opening
// scene, which show the whole story with the shard found, and the way back.
import { configure, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { CHAPTERS, type DialogueLine } from '../game/chapters';
import { ISLANDS } from '../game/world';
import type { Progress } from '../state/record';
import { renderWithProviders } from '../testing/renderWithProviders';
import { mockRouter } from '../testing/router';
import { ICON_GLYPHS, themes } from '../theme';
import { Lines, StoryScreen } from './StoryScreen';

// The first screen drawn in a suite may wait on a cold transform cache of a busy machine.
configure({ asyncUtilTimeout: 10000 });

// babel-jest lifts this call above the imports, so the screen already gets the test router when it
// loads; the factory has to load the module itself, as no import has run by then.
jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps return values, so the `false` that one test sets
  // would otherwise carry over into the next.
  mockRouter.canGoBack.mockReturnValue(true);
});

/**
 * Icons are drawn as characters of a font, so a badge or a lock is part of a card's text and can
 * be matched there.
 */
const glyph = (name: string) => String.fromCodePoint(ICON_GLYPHS[name]);
const PILL = 'Prismara Shard found!';

type CardState = 'locked' | 'unlocked' | 'done';

/**
 * Joins nested text in drawing order with nothing in between, so a badge runs straight into its
 * title: a locked card 4 begins "4A secret chapter".
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const card = (n: number) => screen.getByTestId(`story-chapter-${n}`);
/** The dialogue paragraphs a card shows, as read: "Speaker: words". */
const paragraphs = (n: number) =>
  within(card(n))
    .queryAllByText(/^[^:]+: ./)
    .map(textOf);
const asRead = (lines: readonly DialogueLine[]) => lines.map((l) => `${l.speaker}: ${l.text}`);

/** The state card n shows, told apart the way a player would: secret title, shard pill, badge. */
function shownState(n: number): CardState {
  // The secret title is looked for first, then the pill; a card with neither counts as unlocked.
  // Each branch also checks the rest of the card, so a mixed one, such as a secret title above a
  // line of dialogue, fails here instead of passing as one of the states.
  const shown = within(card(n));
  const text = textOf(card(n));
  const { title, intro, outro } = CHAPTERS[n - 1];
  if (shown.queryByText('A secret chapter')) {
    expect(shown.queryByText(title)).toBeNull();
    expect(text.startsWith(`${n}A secret chapter`)).toBe(true);
    expect(paragraphs(n)).toEqual([]);
    return 'locked';
  }
  expect(shown.getByText(ISLANDS[n - 1].name)).toBeOnTheScreen();
  if (shown.queryByText(PILL)) {
    expect(text.startsWith(`${glyph('compass-rose')}${title}`)).toBe(true);
    // Compares the whole list in order, so a missing, extra or swapped line fails, as does a
    // closing scene put before the opening one.
    expect(paragraphs(n)).toEqual(asRead([...intro, ...outro]));
    return 'done';
  }
  expect(text.startsWith(`${n}${title}`)).toBe(true);
  // Only the opening scene may be there: a single closing line on an unfinished chapter makes the
  // lists differ.
  expect(paragraphs(n)).toEqual(asRead(intro));
  return 'unlocked';
}

// Which cards are in which state, for the progress records a player can have.
const L = 'locked' as const;
const U = 'unlocked' as const;
const D = 'done' as const;

describe('Story book cards', () => {
  // A chapter has ten missions, so index 30 means chapters 1 to 3 are done. The rows at 30 and 31
  // mark the edge for chapter 4, whose first mission is number 30: at 30 its intro must have been
  // seen (introSeen 3, counted from 0), while at 31 that mission is behind the player and opens
  // the chapter even with introSeen 2. An index of 140 still gives ten done cards.
  it.each<[string, Partial<Progress>, CardState[]]>([
    ['a fresh game', { missionIndex: 0, introSeen: -1 }, [L, L, L, L, L, L, L, L, L, L]],
    ['the first intro seen', { missionIndex: 0, introSeen: 0 }, [U, L, L, L, L, L, L, L, L, L]],
    [
      'mission 35, intro 4 seen',
      { missionIndex: 35, introSeen: 3 },
      [D, D, D, U, L, L, L, L, L, L],
    ],
    [
      'mission 30, intro 4 not seen',
      { missionIndex: 30, introSeen: 2 },
      [D, D, D, L, L, L, L, L, L, L],
    ],
    [
      'mission 30, intro 4 seen',
      { missionIndex: 30, introSeen: 3 },
      [D, D, D, U, L, L, L, L, L, L],
    ],
    [
      'mission 31, intro 4 never seen',
      { missionIndex: 31, introSeen: 2 },
      [D, D, D, U, L, L, L, L, L, L],
    ],
    ['mission 95', { missionIndex: 95, introSeen: 9 }, [D, D, D, D, D, D, D, D, D, U]],
    ['the finished campaign', { missionIndex: 100, introSeen: 9 }, [D, D, D, D, D, D, D, D, D, D]],
    [
      'a stored index past the end',
      { missionIndex: 140, introSeen: 9 },
      [D, D, D, D, D, D, D, D, D, D],
    ],
  ])('%s', async (_, progress, states) => {
    await renderWithProviders(<StoryScreen />, { progress });
    // Cards are numbered from 1 and chapters from 0, hence the i + 1; comparing all ten at once
    // shows the whole pattern when a row fails.
    expect(CHAPTERS.map((_, i) => shownState(i + 1))).toEqual(states);
  });

  it('keeps every line of a locked chapter secret and numbers its badge', async () => {
    await renderWithProviders(<StoryScreen />);
    for (let n = 1; n <= 10; n++) {
      // Badge number, title, subtitle and lock glyph in drawing order, with no room for a chapter
      // title or an island name between them.
      expect(card(n)).toHaveTextContent(
        `${n}A secret chapterKeep playing to unlock${glyph('lock')}`,
      );
      expect(card(n)).toHaveStyle({
        backgroundColor: themes.light.surfaceTertiary,
        borderColor: themes.light.border,
      });
    }
  });

  it('shows an unlocked chapter its opening scene only, under a numbered badge', async () => {
    await renderWithProviders(<StoryScreen />, { progress: { missionIndex: 35, introSeen: 3 } });
    expect(paragraphs(4)).toEqual(asRead(CHAPTERS[3].intro));
    expect(card(4)).toHaveTextContent(new RegExp(`^4${CHAPTERS[3].title}`));
    expect(card(4)).toHaveStyle({
      backgroundColor: themes.light.surfaceSecondary,
      borderColor: themes.light.borderStrong,
    });
  });

  it('shows a done chapter its opening, the shard pill and its closing scene', async () => {
    await renderWithProviders(<StoryScreen />, { progress: { missionIndex: 100, introSeen: 9 } });
    const last = CHAPTERS[9];
    // Fixes the sizes of the two scenes, so the comparison below cannot pass on empty lists.
    expect(last.intro).toHaveLength(3);
    expect(last.outro).toHaveLength(4);
    expect(paragraphs(10)).toEqual(asRead([...last.intro, ...last.outro]));
    // The `.*` spans the island name and the opening scene; the star must stand right before the
    // pill's words.
    expect(card(10)).toHaveTextContent(
      new RegExp(`^${glyph('compass-rose')}${last.title}.*${glyph('star')}${PILL}`),
    );
  });

  it.each<[string, Partial<Progress>]>([
    ['a fresh game', {}],
    ['mission 35', { missionIndex: 35, introSeen: 3 }],
    ['the finished campaign', { missionIndex: 100, introSeen: 9 }],
  ])('never shows the shard badge on a secret chapter (%s)', async (_, progress) => {
    await renderWithProviders(<StoryScreen />, { progress });
    for (let n = 1; n <= 10; n++) {
      const shown = textOf(card(n));
      // Either one alone is fine; only a secret title and the compass rose on the same card fail.
      // shownState never looks for the rose on a locked card.
      expect(shown.includes('A secret chapter') && shown.includes(glyph('compass-rose'))).toBe(
        false,
      );
    }
  });

  it('goes back to the screen below', async () => {
    await renderWithProviders(<StoryScreen />);
    fireEvent.press(screen.getByTestId('story-back-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opened straight from its address, goes to Home', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await renderWithProviders(<StoryScreen />);
    fireEvent.press(screen.getByTestId('story-back-button'));
    // With nothing below to go back to, the screen is replaced by Home, so the book does not stay
    // in the history behind it.
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('Lines', () => {
  it('sets each line as one paragraph: the speaker in bold, then the words', () => {
    const lines = CHAPTERS[0].intro;
    // Drawn without the providers, so the text must come out in English and the fonts must resolve
    // with no context around them.
    render(<Lines lines={lines} />);
    lines.forEach((line) => {
      const paragraph = screen.getByText(`${line.speaker}: ${line.text}`);
      const speaker = within(paragraph).getByText(`${line.speaker}: `);
      expect(speaker).toHaveStyle({ fontFamily: 'Nunito-ExtraBold' });
      expect(paragraph).toHaveStyle({ fontFamily: 'Nunito' });
    });
    // The pattern needs a character after the colon and space, so the bold speaker part does not
    // count by itself and the total is one per line.
    expect(screen.queryAllByText(/^[^:]+: ./)).toHaveLength(lines.length);
  });
});
