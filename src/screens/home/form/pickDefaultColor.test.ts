import { describe, expect, it } from 'vitest';
import { PlayerColorPalette, type Player, type PlayerMap } from '@/reducers';
import { defaultColorFor, pickDefaultColor } from './pickDefaultColor';

function playersWith(colors: readonly (string | undefined)[]): PlayerMap {
  const entries = colors.map((color, index): [string, Player] => [
    `p${index}`,
    { id: `p${index}`, name: `P${index}`, sex: 'male', level: 1, gear: 0, ...(color ? { color } : {}) },
  ]);
  return Object.fromEntries(entries);
}

const palette = [...PlayerColorPalette];

describe('pickDefaultColor', () => {
  it.each([
    ['no players, lowest draw', [], 0, palette[0]],
    ['no players, highest draw', [], 0.999, palette[17]],
    ['17 colours taken', palette.slice(0, 16).concat(palette[17]), 0.5, palette[16]],
    ['all 18 taken: any colour', palette, 0.999, palette[17]],
    ['players without colour are skipped', [undefined, palette[0]], 0, palette[1]],
    ['a taken colour is skipped, the rest keep palette order', [palette[1]], 0.06, palette[2]],
  ])('%s', (_case, colors, draw, expected) => {
    expect(pickDefaultColor(playersWith(colors), () => draw)).toBe(expected);
  });

  it('draws uniformly over the free colours', () => {
    const players = playersWith(palette.slice(0, 15));
    const drawn = [0, 0.34, 0.67].map((r) => pickDefaultColor(players, () => r));
    expect(drawn).toEqual(palette.slice(15));
  });

  it('offers the same colour until the players change', () => {
    const players = playersWith([]);
    const first = defaultColorFor(players);
    expect(Array.from({ length: 20 }, () => defaultColorFor(players))).toEqual(Array(20).fill(first));
  });
});
