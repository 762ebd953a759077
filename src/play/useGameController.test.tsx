// The hook as the play screen uses it: one controller per visit, opened after the first drawing,
// a fresh drawing at each change it reports, closed when the screen goes.
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import type { PlayController } from './engine/controller';
import { useGameController } from './useGameController';

const seen: PlayController[] = [];

function Probe() {
  const c = useGameController();
  seen.push(c);
  return <Text>{c.dialogue ? `line ${c.dialogue.idx}` : 'playing'}</Text>;
}

beforeEach(() => {
  seen.length = 0;
});

it('opens one controller on the saved record and draws again whenever it changes', async () => {
  const { unmount } = await renderWithProviders(<Probe />, { progress: { introSeen: -1 } });
  expect(await screen.findByText('line 0')).toBeTruthy();
  const c = seen[seen.length - 1];
  expect(c.mirror.introSeen).toBe(0);

  act(() => c.advanceDialogue());
  expect(screen.getByText('line 1')).toBeTruthy();
  expect(new Set(seen).size).toBe(1);

  unmount();
  const time = c.state.time;
  c.dialogue = null;
  c.loop();
  expect(c.state.time).toBe(time);
});

it('leaves a drawing the screen placed on its own out of React, and draws every other change', async () => {
  const renders: PlayController[] = [];
  let alone = 0;
  const drawAlone = {
    current: () => {
      alone += 1;
      return true;
    },
  };
  function AloneProbe() {
    const c = useGameController(drawAlone);
    seen.push(c);
    renders.push(c);
    return <Text>{c.dialogue ? `line ${c.dialogue.idx}` : 'playing'}</Text>;
  }
  const { unmount } = await renderWithProviders(<AloneProbe />, { progress: { introSeen: -1 } });
  expect(await screen.findByText('line 0')).toBeTruthy();
  const c = seen[seen.length - 1];

  const before = renders.length;
  const aloneBefore = alone;
  act(() => {
    for (let k = 0; k < 4; k++) c.loop();
  });
  // Every second frame is a drawing; the display's own frames may add theirs.
  expect(alone - aloneBefore).toBeGreaterThanOrEqual(2);
  expect(renders.length).toBe(before);

  act(() => c.advanceDialogue());
  expect(screen.getByText('line 1')).toBeTruthy();
  unmount();
});
