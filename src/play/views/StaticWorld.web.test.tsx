// The browser's backdrop picture: the same world as the phones' view tree (StaticWorld.test.tsx),
// read from its SVG text.
import { BRIDGES, ISLANDS } from '../../game/world';
import { themes } from '../../theme';
import { backdropSvg } from './StaticWorld.web';

const c = themes.light;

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
    const svg = backdropSvg(c, open);
    expect(svg.match(/data-testid="world-lock-\d+"/g) ?? []).toHaveLength(locks);
    BRIDGES.forEach((_, i) => {
      const plank = bridge(svg, i);
      expect(plank).toContain(i < open ? 'opacity="1"' : 'opacity="0.55"');
      expect(plank).toContain(`fill="${i < open ? c.wood : c.woodDark}"`);
      expect(svg.includes(`data-testid="world-lock-${i}"`)).toBe(i >= open);
    });
  });

  it('turns each plank about the middle of its bridge', () => {
    const b = BRIDGES[0];
    const deg = (b.angle * 180) / Math.PI;
    expect(bridge(backdropSvg(c, 0), 0)).toContain(
      `transform="translate(${(b.x1 + b.x2) / 2} ${(b.y1 + b.y2) / 2}) rotate(${deg})"`,
    );
  });

  it('only Volcano Isle is bare rock, and every island and character is named', () => {
    const svg = backdropSvg(c, 0);
    ISLANDS.forEach((isl, i) => {
      const land = new RegExp(`fill="([^"]+)" data-testid="world-land-${i}"`).exec(svg);
      expect(land?.[1]).toBe(isl.name === 'Volcano Isle' ? c.rock : c.grass);
      expect(svg).toContain(`>${isl.name}</text>`);
      expect(svg).toContain(`>${isl.npc.name}</text>`);
    });
  });
});
