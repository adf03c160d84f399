import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Player, RootState } from '../../reducers';
import { renderWithProviders } from '../../test/render';
import CombatScreen from './CombatScreen';

type Part = 'playerStrip' | 'monsterStrip' | 'addDial';

// Each memoised part is replaced by a memoised wrapper that runs the original body, so its own selectors still drive it.
const { renders, counted } = vi.hoisted(() => {
  const renders: Record<Part, number> = { playerStrip: 0, monsterStrip: 0, addDial: 0 };
  async function counted<M extends { default: { readonly type: unknown } }>(module: M, part: Part) {
    const { memo } = await import('react');
    const body = module.default.type as (props: object) => ReactNode;
    const Counted = memo((props: object) => {
      renders[part] += 1;
      return body(props);
    });
    return { ...module, default: Counted };
  }
  return { renders, counted };
});

vi.mock('./CombatPlayerSlider', async (importOriginal) => counted(await importOriginal(), 'playerStrip'));
vi.mock('./MonsterSlider', async (importOriginal) => counted(await importOriginal(), 'monsterStrip'));
vi.mock('./CombatAddDial', async (importOriginal) => counted(await importOriginal(), 'addDial'));


const player = (id: string, name: string): Player => ({ id, name, sex: 'female', level: 1, gear: 0 });
const state: Partial<RootState> = {
  players: { a: player('a', 'Anna'), b: player('b', 'Bert') },
  playerList: ['a', 'b'],
  combat: { finished: false, helperBonus: 0, helperId: 'b', monsters: ['m1', 'm2'], playerBonus: 0, playerId: 'a' },
  monsters: { m1: { id: 'm1', level: 1, bonus: 0 }, m2: { id: 'm2', level: 4, bonus: 0 } },
};

describe('CombatScreen redraws', () => {
  it('leave both strips and the add button alone when only totals change', async () => {
    const { user } = renderWithProviders(<CombatScreen />, { state, path: '/player/a/combat' });
    const card = (name: string) => within(screen.getByRole('group', { name }));
    const total = () => screen.getByTestId('player-side-total').textContent + '/' + screen.getByTestId('monster-side-total').textContent;
    expect(total()).toBe('2/5');
    renders.playerStrip = renders.monsterStrip = renders.addDial = 0;

    await user.click(card('Anna').getByRole('button', { name: 'Increase Level' }));
    await user.click(card('Anna').getByRole('button', { name: 'Increase Modifier' }));
    await user.click(card('Bert').getByRole('button', { name: 'Decrease Gear' }));
    await user.click(card('Bert').getByRole('button', { name: 'Increase Modifier' }));
    await user.click(card('Bert').getByRole('button', { name: 'Switch sex' }));
    await user.click(card('Monster 2').getByRole('button', { name: 'Increase Modifier' }));
    expect(total()).toBe('4/6');
    expect(renders).toEqual({ playerStrip: 0, monsterStrip: 0, addDial: 0 });

    // The count is live: a change of the strip's own input does redraw it.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(renders).toEqual({ playerStrip: 0, monsterStrip: 1, addDial: 0 });
  });
});
