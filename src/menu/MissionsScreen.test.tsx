// The Mission log as a player scrolls it: which missions are ticked, current or still hidden,
// which chapters are open, and where its buttons lead.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { KIND_ICON, MISSIONS } from '../game/missions';
import { useProgress } from '../state/progress';
import { INITIAL_PROGRESS, type Progress } from '../state/record';
import { renderWithProviders } from '../testing/renderWithProviders';
import { mockRouter, routeParams } from '../testing/router';
import { ICON_GLYPHS, themes } from '../theme';
import { MissionsScreen } from './MissionsScreen';

// The first screen drawn in a suite may wait on a cold transform cache of a busy machine.
configure({ asyncUtilTimeout: 10000 });

// Jest hoists this call above the imports, so the factory loads its module itself instead of using
// an imported name. It gets the same module instance as the import above, which is why changes to
// mockRouter and routeParams reach the screen.
jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

// clearAllMocks forgets calls but keeps return values, so a `canGoBack` of false set by one test
// would carry into the next unless it is set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  routeParams.current = {};
});

/** What a glyph looks like on screen: its character in the icon font. */
const glyph = (name: string) => String.fromCodePoint(ICON_GLYPHS[name]);

/**
 * Joins the strings below a node depth first with nothing between them, so separate Text elements
 * run together: a title followed by a reward of 5 reads "Title+5".
 */
function textOf(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * Jest lays nothing out, so these sizes are handed to the list by hand. Steps of 700 through 7800
 * give the offsets 0, 700 and so on to 7700: twelve stops, the last reaching past the end.
 */
const VIEWPORT = 700;
const CONTENT = 60 * 130;

/**
 * Scrolls the log from top to bottom the way a finger would and notes every mission row and
 * chapter header that came into view, as the text it showed (glyphs included).
 */
async function readWholeLog() {
  // Keyed by number, so a row still mounted at several stops counts once and its latest text wins.
  const rows = new Map<number, string>();
  const chapters = new Map<number, string>();
  const list = screen.getByTestId('missions-list');
  const note = () => {
    for (const row of screen.queryAllByTestId(/^mission-row-\d+$/)) {
      rows.set(Number(row.props.testID.slice('mission-row-'.length)), textOf(row));
    }
    // A page title can have the header role too; the pattern lets through just the texts that
    // contain "Chapter n:".
    for (const header of screen.queryAllByRole('header')) {
      const n = /Chapter (\d+):/.exec(textOf(header));
      if (n) chapters.set(Number(n[1]), textOf(header));
    }
  };
  // Fake timers start after the screen has been rendered and awaited, and `finally` brings the
  // real ones back even if a step throws, since later waits depend on them.
  jest.useFakeTimers();
  try {
    // The list works out which rows to mount from its own height and its content's height, so both
    // must be known before the first scroll.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
    });
    fireEvent(list, 'contentSizeChange', 390, CONTENT);
    for (let y = 0; y <= CONTENT; y += VIEWPORT) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: CONTENT },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      });
      // The list lays out the rows coming into view in batches, just after the scroll.
      act(() => jest.runOnlyPendingTimers());
      note();
    }
  } finally {
    jest.useRealTimers();
  }
  return { rows, chapters };
}

type RowState = 'done' | 'current' | 'ahead';

/** How row `id` reads in each state: badge glyph, number and title, hint, reward. */
function rowText(id: number, state: RowState): string {
  // Ids count from 1 and the array from 0: mission 1 is MISSIONS[0]. The pieces are joined without
  // spaces because textOf joins them that way. Just the current mission shows its hint; one ahead
  // hides its title but keeps its kind icon and reward.
  const m = MISSIONS[id - 1];
  if (state === 'done') return `${glyph('check-bold')}${id}. ${m.title}+${m.reward}`;
  if (state === 'current')
    return `${glyph(KIND_ICON[m.kind])}${id}. ${m.title}${m.hint}+${m.reward}`;
  return `${glyph(KIND_ICON[m.kind])}${id}. ???+${m.reward}`;
}

/**
 * Both ends are included: ids(1, 10) has 10 - 1 + 1 = 10 entries.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('Mission log rows and chapters', () => {
  // missionIndex counts finished missions, so the current one is missionIndex + 1, and chapters
  // hold ten each. At 37, mission 38 is current and lies in chapter 4, so chapters 1 to 4 are
  // open. At 10, chapter 2 opens as soon as chapter 1 is finished. At 100 nothing is current, and
  // 150 must read the same as 100.
  it.each([
    // missionIndex, done ids, current id, open chapters, progress line
    [0, [], 1, [1], '0 of 100 missions done'],
    [10, ids(1, 10), 11, [1, 2], '10 of 100 missions done'],
    [37, ids(1, 37), 38, [1, 2, 3, 4], '37 of 100 missions done'],
    [100, ids(1, 100), null, ids(1, 10), '100 of 100 missions done'],
    [150, ids(1, 100), null, ids(1, 10), '100 of 100 missions done'],
  ])('with missionIndex %i', async (missionIndex, done, current, open, line) => {
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex } });
    expect(screen.getByTestId('missions-progress-text')).toHaveTextContent(line);

    const { rows, chapters } = await readWholeLog();
    expect(rows.size).toBe(100);
    for (const id of ids(1, 100)) {
      const state: RowState = done.includes(id) ? 'done' : id === current ? 'current' : 'ahead';
      // Comparing pairs puts the mission's id in the failure message.
      expect([id, rows.get(id)]).toEqual([id, rowText(id, state)]);
    }
    expect(chapters.size).toBe(10);
    for (const n of ids(1, 10)) {
      const shown = open.includes(n) ? 'island' : 'lock';
      // A chapter that was never seen gives undefined here, which fails against true.
      expect([n, chapters.get(n)?.startsWith(glyph(shown))]).toEqual([n, true]);
    }
  });

  it('names each chapter and its island in the section headers', async () => {
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex: 12 } });
    expect(
      screen.getByRole('header', { name: 'Chapter 1: The Broken Compass, Starfish Bay' }),
    ).toHaveTextContent(`${glyph('island')}Chapter 1: The Broken CompassStarfish Bay`);
    expect(screen.getByRole('header', { name: /^Chapter 2: Grumpy Skies, / })).toHaveTextContent(
      new RegExp(`^${glyph('island')}Chapter 2: Grumpy Skies`),
    );
    expect(screen.getByRole('header', { name: /^Chapter 3: .*, locked$/ })).toHaveTextContent(
      new RegExp(`^${glyph('lock')}Chapter 3: Snakes in the Kitchen`),
    );
  });

  it('marks the current row and follows the record when a mission is completed', async () => {
    // Grab sits beside the screen under the same provider and hands its setter out, so the test
    // can change the record while the log stays mounted.
    let setProgress: (p: Progress) => void = () => {};
    function Grab() {
      setProgress = useProgress().setProgress;
      return null;
    }
    await renderWithProviders(
      <>
        <MissionsScreen />
        <Grab />
      </>,
    );
    const surfaceTertiary = themes.light.surfaceTertiary;
    expect(screen.getByTestId('mission-row-1')).toHaveStyle({ backgroundColor: surfaceTertiary });
    expect(screen.getByTestId('mission-row-2')).toHaveTextContent(rowText(2, 'ahead'));

    // The setter takes a whole record, hence the spread. One finished mission moves the highlight
    // and hint from row 1 to row 2.
    act(() => setProgress({ ...INITIAL_PROGRESS, missionIndex: 1 }));
    await waitFor(() =>
      expect(screen.getByTestId('mission-row-1')).toHaveTextContent(rowText(1, 'done')),
    );
    expect(screen.getByTestId('mission-row-1')).not.toHaveStyle({
      backgroundColor: surfaceTertiary,
    });
    expect(screen.getByTestId('mission-row-2')).toHaveTextContent(rowText(2, 'current'));
    expect(screen.getByTestId('missions-progress-text')).toHaveTextContent(
      '1 of 100 missions done',
    );
  });
});

describe('Mission log opening place', () => {
  // The last column is a zero-based section index: 34 finished makes mission 35 current, in
  // chapter 4, section 3. A finished campaign stays on section 9, as there is no section 10. Null
  // means the list already starts in the right place and must not be scrolled.
  it.each([
    ['the first chapter', 4, null],
    ['mission 35, chapter 4', 34, 3],
    ['the last chapter', 95, 9],
    ['the finished campaign', 100, 9],
  ])('at %s opens at that chapter', async (_, missionIndex, chapter) => {
    // The list lands where it is asked to (Jest lays nothing out, so it could not measure).
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex } });
    if (chapter === null) expect(scroll).not.toHaveBeenCalled();
    else {
      // With the method stubbed no miss is reported back, so a single request is expected. A
      // section's header counts as its item 0, which makes item 1 the chapter's first mission.
      expect(scroll).toHaveBeenCalledTimes(1);
      expect(scroll).toHaveBeenCalledWith(
        expect.objectContaining({ sectionIndex: chapter, itemIndex: 1 }),
      );
    }
    // clearAllMocks would leave the stub in place, and the next test needs the real method.
    scroll.mockRestore();
  });

  it('asks again while the rows above are not yet measured, then leaves the list alone', async () => {
    // Without a mock implementation the spy calls through, so the list really tries and misses.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex: 34 } });
    // Jest measures nothing: every ask misses, and the list is asked a bounded number of times.
    await waitFor(() => expect(scroll.mock.calls.length).toBeGreaterThan(2));
    // Real time has to pass for the retries to run out. The count is then capped at 20, and an
    // unchanged count 200 ms later shows that they have stopped.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const asked = scroll.mock.calls.length;
    expect(asked).toBeLessThanOrEqual(20);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(scroll.mock.calls.length).toBe(asked);
    scroll.mockRestore();
  });

  it('lays out every row above the chapter with the first drawing', async () => {
    // Mission 65 is current, so its chapter starts at row 61. No scroll event is sent: both rows
    // must come from the first drawing.
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex: 64 } });
    expect(screen.getByTestId('mission-row-1')).toBeOnTheScreen();
    expect(screen.getByTestId('mission-row-61')).toBeOnTheScreen();
  });
});

describe('Mission log buttons', () => {
  // Columns: route params, whether a screen lies below, the router method expected, and its
  // target. Going back is right just when play opened the log and is still below; from Home the
  // screen below is Home, so the log is replaced by play.
  it.each([
    ['opened from play', { from: 'game' }, true, 'back', undefined],
    [
      'opened from play after a reload (nothing below)',
      { from: 'game' },
      false,
      'replace',
      '/game',
    ],
    ['opened from Home', {}, true, 'replace', '/game'],
    ['opened straight from its address', {}, false, 'replace', '/game'],
  ] as const)('"Back to adventure" %s, tapped twice', async (_, params, below, called, target) => {
    routeParams.current = params;
    mockRouter.canGoBack.mockReturnValue(below);
    await renderWithProviders(<MissionsScreen />, { progress: { missionIndex: 4 } });
    expect(screen.getByTestId('missions-play-button')).toHaveTextContent('Back to adventure', {
      exact: false,
    });
    // Both presses land before any navigation could remove the button, so the second must be
    // ignored.
    fireEvent.press(screen.getByTestId('missions-play-button'));
    fireEvent.press(screen.getByTestId('missions-play-button'));
    expect(mockRouter[called]).toHaveBeenCalledTimes(1);
    if (target) expect(mockRouter.replace).toHaveBeenCalledWith(target);
    expect(mockRouter[called === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Unlike the play button, this one pays no attention to `from`: whether a screen lies below
  // decides alone, with Home as the fallback.
  it.each([
    [{}, true, 'back'],
    [{ from: 'game' }, true, 'back'],
    [{}, false, 'replace'],
    [{ from: 'game' }, false, 'replace'],
  ] as const)('the back button with %o, a screen below %s: %s', async (params, below, called) => {
    routeParams.current = params;
    mockRouter.canGoBack.mockReturnValue(below);
    await renderWithProviders(<MissionsScreen />);
    fireEvent.press(screen.getByTestId('missions-back-button'));
    expect(mockRouter[called]).toHaveBeenCalledTimes(1);
    if (called === 'replace') expect(mockRouter.replace).toHaveBeenCalledWith('/');
    else expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
