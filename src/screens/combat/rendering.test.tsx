import { screen, within } from '@testing-library/react';
import { createElement, memo, Profiler, type ComponentProps, type ProfilerOnRenderCallback } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Player, RootState } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import type * as AddDial from './CombatAddDial';
import CombatScreen from './CombatScreen';
import type * as Card from './StripCard';

// Every card and the add button draw inside a Profiler; each redraw (not the first draw) adds the
// part's name. A strip that redraws redraws each of its cards, so the cards tell the strips apart too.
const { redrawn, recordAs } = vi.hoisted(() => {
  const redrawn = new Set<string>();
  const recordAs =
    (name: (id: string) => string): ProfilerOnRenderCallback =>
    (id, phase) => {
      if (phase !== 'mount') redrawn.add(name(id));
    };
  return { redrawn, recordAs };
});

vi.mock('./StripCard', async (importOriginal) => {
  const { default: StripCard } = await importOriginal<typeof Card>();
  // A card goes by its title, read once the commit is in.
  const onRender = recordAs((titleId) => document.getElementById(titleId)?.textContent ?? titleId);
  return {
    default: (props: ComponentProps<typeof StripCard>) => createElement(Profiler, { id: props.titleId, onRender }, createElement(StripCard, props)),
  };
});
vi.mock('./CombatAddDial', async (importOriginal) => {
  const { default: CombatAddDial } = await importOriginal<typeof AddDial>();
  // Memoised as the dial is, so that only the dial's own updates reach its Profiler.
  const onRender = recordAs(() => 'add');
  return { default: memo(() => createElement(Profiler, { id: 'add', onRender }, createElement(CombatAddDial))) };
});

const player = (id: string, name: string): Player => ({ id, name, sex: 'female', level: 1, gear: 0 });
const state: Partial<RootState> = {
  players: { a: player('a', 'Anna'), b: player('b', 'Bert') },
  playerList: ['a', 'b'],
  combat: { finished: false, helperBonus: 0, helperId: 'b', monsters: ['m1', 'm2'], playerBonus: 0, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 1, bonus: 0 }, m2: { id: 'm2', level: 4, bonus: 0 } },
};

describe('CombatScreen redraws', () => {
  const total = () => screen.getByTestId('player-side-total').textContent + '/' + screen.getByTestId('monster-side-total').textContent;

  it.each([
    ['Anna', 'Increase Level', '3/5'],
    ['Anna', 'Increase Modifier', '3/5'],
    ['Bert', 'Decrease Gear', '1/5'],
    ['Bert', 'Increase Modifier', '3/5'],
    ['Bert', 'Switch sex', '2/5'],
    ['Monster 2', 'Increase Modifier', '2/6'],
  ])('%s’s %s redraws that card alone, not the strips or the add button', async (name, button, after) => {
    const { user } = renderWithProviders(<CombatScreen />, { state, path: '/player/a/combat' });
    expect(total()).toBe('2/5');
    redrawn.clear();
    await user.click(within(screen.getByRole('group', { name })).getByRole('button', { name: button }));
    expect(total()).toBe(after);
    expect([...redrawn]).toEqual([name]);
  });

  it('a new monster redraws the monster strip, and that strip only', async () => {
    const { user } = renderWithProviders(<CombatScreen />, { state, path: '/player/a/combat' });
    redrawn.clear();
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByRole('group', { name: 'Monster 3' })).toBeInTheDocument();
    // The dial is not redrawn by the press: its button keeps no ripple state.
    expect([...redrawn].sort()).toEqual(['Monster 1', 'Monster 2']);
  });
});
