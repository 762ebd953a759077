// The browser's backdrop picture: the same world as the phones' view tree (StaticWorld.test.tsx),
// read from its SVG text, with its signs in the language in use and kept per language.
import { act, render, waitFor } from '@testing-library/react-native';

import { BRIDGES, ISLANDS } from '../../game/world';
import { islandName, LanguageProvider, makeTranslator, npcName, type Translate } from '../../i18n';
import { de } from '../../i18n/catalogues/de';
import { en } from '../../i18n/catalogues/en';
import { themes } from '../../theme';
import { backdropSvg, prepareBackdrop, StaticWorld } from './StaticWorld.web';

/**
 * World mounts no theme provider, so its pictures match the ones made here only while useTheme
 * hands out these light colours by default.
 */
const c = themes.light;
const english = makeTranslator('en', en);
const german = makeTranslator('de', de);
const backdrop = (open: number, t: Translate = english.t) => backdropSvg(c, open, t);

/**
 * Cuts one bridge's group out of the picture, from its test id to the next closing tag. That holds
 * while a bridge's group nests no other group. The opening tag's transform and opacity follow the
 * id, so they are in the cut too. For an id that is not there the cut comes out empty and the
 * expectations on it fail.
 */
function bridge(svg: string, i: number): string {
  const start = svg.indexOf(`data-testid="world-bridge-${i}"`);
  return svg.slice(start, svg.indexOf('</g>', start));
}

describe('backdropSvg', () => {
  it.each([
    [0, 9],
    [3, 6],
    [9, 0],
  ])('with %i bridges open: the rest dim and locked (%i locks)', (open, locks) => {
    const svg = backdrop(open);
    // With nine bridges open there is no lock and match gives null, hence the empty list.
    expect(svg.match(/data-testid="world-lock-\d+"/g) ?? []).toHaveLength(locks);
    BRIDGES.forEach((_, i) => {
      const plank = bridge(svg, i);
      expect(plank).toContain(i < open ? 'opacity="1"' : 'opacity="0.55"');
      // The long edges are woodDark whether the bridge is open or closed; the inner board is what
      // turns to wood.
      expect(plank).toContain(`fill="${i < open ? c.wood : c.woodDark}"`);
      expect(svg.includes(`data-testid="world-lock-${i}"`)).toBe(i >= open);
    });
  });

  it('turns each plank about the middle of its bridge', () => {
    const b = BRIDGES[0];
    // The same sum in the same order as in backdropSvg, because the two angles are compared as
    // text, down to the last digit.
    const deg = (b.angle * 180) / Math.PI;
    expect(bridge(backdrop(0), 0)).toContain(
      `transform="translate(${(b.x1 + b.x2) / 2} ${(b.y1 + b.y2) / 2}) rotate(${deg})"`,
    );
  });

  it('only Volcano Isle is bare rock, and every island and character is named', () => {
    const svg = backdrop(0);
    ISLANDS.forEach((isl, i) => {
      const land = new RegExp(`fill="([^"]+)" data-testid="world-land-${i}"`).exec(svg);
      // The picture picks the bare island by its index and the test by its name, so reordering the
      // islands without moving ROCK_ISLAND fails here.
      expect(land?.[1]).toBe(isl.name === 'Volcano Isle' ? c.rock : c.grass);
      expect(svg).toContain(`>${isl.name}</text>`);
      expect(svg).toContain(`>${isl.npc.name}</text>`);
    });
  });
  it('names every island and character in German', () => {
    const svg = backdrop(4, german.t);
    expect(svg).not.toContain('>Starfish Bay</text>');
    ISLANDS.forEach((_, i) => {
      expect(svg).toContain(`>${islandName(german.t, i)}</text>`);
      expect(svg).toContain(`>${npcName(german.t, i)}</text>`);
    });
    // The loop gets its names through the same islandName as the picture, so one name spelled out
    // shows that the words really are German.
    expect(svg).toContain('>Seesternbucht</text>');
  });

  it('presses a name wider than its room to fit, and leaves the names that fit as they are', () => {
    const long = islandName(english.t, 7);
    // The long name measures 300 against a room of 168. The others measure 15 * 6 = 90 on a sign
    // and 12 * 6 = 72 under a character (room 140), so they fit.
    const svg = backdropSvg(c, 0, english.t, (text, size) => (text === long ? 300 : size * 6));
    expect(svg).toContain(`textLength="168" lengthAdjust="spacingAndGlyphs">${long}</text>`);
    expect(svg.match(/textLength=/g)).toHaveLength(1);
    // Unmeasured (no canvas), nothing is pressed.
    expect(backdropSvg(c, 0, english.t, () => null)).not.toContain('textLength=');
  });

  it('writes a name holding markup characters as text, leaving the picture whole', () => {
    const awkward = ((key: 'island.0.name') =>
      key === ('island.2.name' as string) ? 'Rum & <Rocks> "Reef"' : english.t(key)) as Translate;
    const svg = backdrop(0, awkward);
    // The ampersand is escaped in the same pass as the rest, so those of the new entities are not
    // escaped again.
    expect(svg).toContain('>Rum &amp; &lt;Rocks&gt; &quot;Reef&quot;</text>');
    // With the tags and the entities taken out, no markup character is left over.
    const rest = svg.replace(/<[a-z/][^<>]*>/g, '').replace(/&(amp|lt|gt|quot|#\d+);/g, '');
    // A tag is taken out only if it starts with a small letter or a slash, so an unescaped <Rocks>
    // would stay behind and be caught.
    expect(rest).not.toMatch(/[<>&]/);
    expect(svg.match(/<text /g)?.length).toBe(svg.match(/<\/text>/g)?.length);
  });
});

describe('StaticWorld in a browser', () => {
  function World({ language, open }: { language: string; open: number }) {
    return (
      <LanguageProvider chosen={language}>
        <StaticWorld open={open} />
      </LanguageProvider>
    );
  }
  // Gives the very object handed to React, not a copy of its text, so toBe on it tells a kept
  // picture from one made again with the same words.
  const picture = (view: ReturnType<typeof render>) =>
    view.UNSAFE_root.findByType('div' as never).props.dangerouslySetInnerHTML as { __html: string };

  it('keeps one picture per language and bridge count, and redraws the signs when the language changes', async () => {
    const view = render(<World language="en" open={2} />);
    const first = picture(view);
    expect(first.__html).toContain('>Starfish Bay</text>');
    view.rerender(<World language="en" open={2} />);
    expect(picture(view)).toBe(first);

    // The same bridges, another language: the memoised backdrop follows the language.
    view.rerender(<World language="de" open={2} />);
    // Waited for, since the new language need not be in place as soon as the rerender returns.
    await waitFor(() => expect(picture(view).__html).toContain('>Seesternbucht</text>'));
    expect(picture(view).__html).toBe(backdropSvg(c, 2, german.t));

    // Made ahead or at a drawing, a picture is one for every drawing of its language.
    act(() => prepareBackdrop(c, 3, german));
    const other = render(<World language="de" open={3} />);
    const ahead = picture(other);
    other.unmount();
    view.rerender(<World language="de" open={3} />);
    // Two separate mounts hold the same object: the picture belongs to the module's store and
    // outlives the component that was unmounted.
    expect(picture(view)).toBe(ahead);

    // Back in English, the English picture again.
    view.rerender(<World language="en" open={3} />);
    // Compared as text, not with the first picture's object: a change of language drops the other
    // language's pictures, so this one was made afresh.
    expect(picture(view).__html).toBe(backdropSvg(c, 3, english.t));
  });
});
