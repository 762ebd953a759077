// The screens read their texts from the language in use: each drawn under a German provider
// shows German (the texts looked up through the same catalogue, never copied here), and a notice
// already on screen is reworded when the language changes.
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { CHAPTERS } from '../src/game/chapters';
import { MISSIONS } from '../src/game/missions';
import {
  chapterTitle,
  islandName,
  LanguageProvider,
  loadLanguage,
  makeTranslator,
  missionHint,
  missionTitle,
  storyLine,
  type LanguageCode,
  type Translator,
} from '../src/i18n';
import { en } from '../src/i18n/catalogues/en';
import { makeSaveCode } from '../src/state/backup';
import { INITIAL_PROGRESS, type Progress } from '../src/state/record';
import { BackupSettings } from '../src/menu/BackupSettings';
import { MissionsScreen } from '../src/menu/MissionsScreen';
import { NotFoundScreen } from '../src/menu/NotFoundScreen';
import { SoundSettings } from '../src/menu/SoundSettings';
import { StoryScreen } from '../src/menu/StoryScreen';
import { AttackButton } from '../src/play/views/AttackButton';
import { TabConflictPanel } from '../src/play/views/OnePlayingTab';
import { PausePanel } from '../src/play/views/PausePanel';
import { VictoryPanel } from '../src/play/views/VictoryPanel';
import { ErrorFallback } from '../src/shell/ErrorFallback';
import { renderWithProviders } from '../src/testing/renderWithProviders';
import { mockRouter } from '../src/testing/router';

// Raises the limit for async queries and waits to ten seconds, where the testing library's own
// default is one second, so a slow machine does not fail a screen that is still settling.
configure({ asyncUtilTimeout: 10000 });

// Jest hoists this call above the imports, so the screens already get the test router when they
// load. The factory fetches it with requireActual because a hoisted factory cannot rely on the
// imports below it.
jest.mock('expo-router', () => jest.requireActual('../src/testing/router').expoRouter);

const ENGLISH = makeTranslator('en', en);
/**
 * Filled in beforeAll, since the German catalogue loads asynchronously. It is still undefined
 * while the describe blocks are being collected, so nothing outside a test or hook may read it;
 * the table of screens therefore holds functions that are handed a translator later.
 */
let de: Translator;
beforeAll(async () => {
  de = await loadLanguage('de');
});
beforeEach(() => {
  // Set before each test rather than once, so a test that resets mocks cannot leave the next one
  // without an answer.
  mockRouter.canGoBack.mockReturnValue(true);
});

/**
 * Mission index 12 counts from zero: twelve missions are done and MISSIONS[12] is the current one,
 * which the log numbers 13. The rows of the table below rely on these figures.
 */
const UNDER_WAY: Partial<Progress> = { missionIndex: 12, introSeen: 1, coins: 40 };
const ignore = () => {};

/** What a player finds on a screen: a text on show, or a control's accessible name. */
type Found = { text: string } | { label: string };

/**
 * Each row holds a name for the test title, a function that draws the screen, and a function that
 * lists what must be found on it. The last is called twice, with the German and the English
 * translator, and must return its entries in the same order both times because the two lists are
 * compared by position.
 */
const SCREENS: [string, () => ReactElement, (t: Translator['t']) => Found[]][] = [
  [
    'the Mission log',
    () => <MissionsScreen />,
    (t) => [
      { text: t('missions.title') },
      { text: t('missions.progress', { done: 12, count: 100 }) },
      { text: t('missions.row', { id: 13, title: missionTitle(t, MISSIONS[12]) }) },
      { text: missionHint(t, MISSIONS[12]) },
      { text: t('missions.back') },
      {
        label: t('missions.chapterLabel', {
          number: 1,
          title: chapterTitle(t, 0),
          island: islandName(t, 0),
        }),
      },
      { label: t('common.back') },
    ],
  ],
  [
    'the Story book',
    () => <StoryScreen />,
    (t) => {
      // Index 1 is the second chapter. One lookup supplies both the speaker and the words, which
      // the entry below joins into a single string because the two are drawn inside one text.
      const line = storyLine(t, CHAPTERS[1].intro[0]);
      return [
        { text: t('story.title') },
        { text: chapterTitle(t, 1) },
        // A paragraph: the speaker in bold ahead of the words.
        { text: `${t('story.speaker', { speaker: line.speaker })}${line.text}` },
        { text: t('story.shardFound') },
        { text: t('story.locked.title') },
      ];
    },
  ],
  [
    'Lost at sea',
    () => <NotFoundScreen />,
    (t) => [{ text: t('notFound.title') }, { text: t('common.backToHarbour') }],
  ],
  [
    'the saved-game settings',
    () => <BackupSettings />,
    (t) => [{ text: t('backup.title') }, { text: t('backup.help') }, { text: t('backup.create') }],
  ],
  [
    'the sound settings',
    () => <SoundSettings />,
    (t) => [
      { text: t('settings.sound.label') },
      { text: t('settings.music.help') },
      { label: t('settings.volume.up', { label: t('settings.music.volume') }) },
    ],
  ],
  [
    'the pause panel',
    () => <PausePanel onResume={ignore} onSettings={ignore} onHome={ignore} />,
    (t) => [{ text: t('pause.resume') }, { text: t('common.settings') }],
  ],
  [
    'the victory panel',
    () => <VictoryPanel onHome={ignore} />,
    (t) => [{ text: t('victory.title') }, { text: t('victory.text') }],
  ],
  [
    'the tab-conflict panel',
    () => <TabConflictPanel moving={false} onPlayHere={ignore} onHome={ignore} />,
    (t) => [{ text: t('tabs.title') }, { text: t('tabs.text') }, { text: t('tabs.playHere') }],
  ],
  [
    'the sword button',
    () => <AttackButton onAttack={ignore} />,
    (t) => [{ label: t('play.attack') }],
  ],
];

function expectFound(found: Found) {
  // The queryAll forms return an empty list for a missing text and accept one that appears several
  // times, where getBy would throw in both cases.
  const shown =
    'text' in found ? screen.queryAllByText(found.text) : screen.queryAllByLabelText(found.label);
  // The entry is compared along with the result, so a failure prints which text or label was
  // missing instead of a bare "expected true, got false".
  expect([found, shown.length > 0]).toEqual([found, true]);
}

describe('each screen in German', () => {
  it.each(SCREENS)('%s', async (_, draw, finds) => {
    await renderWithProviders(<LanguageProvider chosen="de">{draw()}</LanguageProvider>, {
      progress: UNDER_WAY,
    });
    // Worked out inside the test, when the German catalogue has loaded.
    const german = finds(de.t);
    // Each text looked for is one German writes differently, so finding it proves the wiring.
    const english = finds(ENGLISH.t).map((found) => JSON.stringify(found));
    // Keeps the German entries whose whole text equals the English one at the same position; the
    // list must be empty. A word spelled alike in both languages fails here, because finding it
    // would prove nothing about the language in use.
    expect(german.filter((found, i) => JSON.stringify(found) === english[i])).toEqual([]);
    german.forEach(expectFound);
  });

  it('the crash screen, drawn outside the provider, speaks the language last shown', async () => {
    // This render has to come first: it is the provider that makes German the language last shown.
    // The crash screen then gets no provider of its own and has only that to go by.
    await renderWithProviders(
      <LanguageProvider chosen="de">
        <Text>shown</Text>
      </LanguageProvider>,
    );
    // A second, separate tree. From here on, screen queries look at this latest render and no
    // longer at the provider's.
    render(<ErrorFallback error={new Error('boom')} resetError={ignore} />);
    expect(screen.getByText(de.t('crash.title'))).toBeOnTheScreen();
    expect(screen.getByText(de.t('crash.reload'))).toBeOnTheScreen();
  });
});

// A phone whose player switches language with the backup section open.
function Switchable({ children }: { children: ReactElement }) {
  // Only the provider's chosen language changes on a press. The provider and its children keep
  // their place in the tree, so React keeps them mounted and a notice held in their state survives
  // the switch.
  const [chosen, setChosen] = useState<LanguageCode>('en');
  return (
    <LanguageProvider chosen={chosen}>
      <Pressable testID="to-german" onPress={() => setChosen('de')} />
      {children}
    </LanguageProvider>
  );
}

describe('the saved game in German', () => {
  // These figures differ from the game under way (12 missions, 40 coins), so a summary showing
  // them must come from the code typed in. 1500 coins is large enough for the thousands to be
  // grouped.
  const held = { ...INITIAL_PROGRESS, missionIndex: 61, coins: 1500, introSeen: 6 };
  const code = makeSaveCode(held);

  it("counts by German rules, and a refusal is the language's own", async () => {
    await renderWithProviders(
      <LanguageProvider chosen="de">
        <BackupSettings />
      </LanguageProvider>,
      { progress: UNDER_WAY },
    );
    // The restore field is opened first; getByTestId would throw if the input were not on screen
    // yet.
    fireEvent.press(screen.getByTestId('settings-restore-button'));
    fireEvent.changeText(screen.getByTestId('restore-input'), 'hello there');
    expect(screen.getByTestId('restore-message')).toHaveTextContent(
      de.t('backup.refusal.notASave'),
    );
    fireEvent.changeText(screen.getByTestId('restore-input'), code);
    // German groups the thousands, where English writes its figures whole.
    expect(de.t('record.coins', { count: 1500 })).toContain(de.n(1500));
    // The summary holds more than the coins, so exact is off and the coin text need only be part
    // of it.
    expect(screen.getByTestId('restore-summary')).toHaveTextContent(
      de.t('record.coins', { count: 1500 }),
      { exact: false },
    );
  });

  it('a notice on screen is reworded when the language changes', async () => {
    // Keeps warnings out of the test output until the mocks are restored at the end of the test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithProviders(
      <Switchable>
        <BackupSettings />
      </Switchable>,
      { progress: UNDER_WAY },
    );
    fireEvent.press(screen.getByTestId('settings-restore-button'));
    fireEvent.changeText(screen.getByTestId('restore-input'), code);
    // The async act lets the promises started by the press settle before the notice is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('restore-confirm-button')));
    // Pins the English wording first, so the German check below shows a change in a notice that
    // was already there.
    expect(screen.getByTestId('restore-notice')).toHaveTextContent(/^Progress restored: 61/);

    await act(async () => fireEvent.press(screen.getByTestId('to-german')));
    // No second restore happens, so the same notice must now be built from German parts with the
    // same counts: 61 missions, 6 shards, 1500 coins. A notice stored as a finished English
    // sentence would fail here.
    expect(screen.getByTestId('restore-notice')).toHaveTextContent(
      de.t('backup.restored', {
        record: de.t('record.summary', {
          missions: de.t('record.missions', { count: 61 }),
          shards: de.t('record.shards', { count: 6 }),
          coins: de.t('record.coins', { count: 1500 }),
        }),
      }),
    );
    jest.restoreAllMocks();
  });
});
