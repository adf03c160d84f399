import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMonster, createPlayer, initialRootState, type RootState } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import { ModifierResetButton } from './ModifierResetButton';
import { isSingleModeResetDisabled } from './singleModeReset';
import SingleModeScreen from './SingleModeScreen';

const SOLO = 'solo';

/** Single mode on, with its player at the given figures and modifier. */
function singleState(level: number, gear: number, playerBonus: number): RootState {
  return {
    ...initialRootState,
    players: { [SOLO]: createPlayer({ id: SOLO, level, gear }) },
    settings: { ...initialRootState.settings, singleMode: true, singleModePlayerId: SOLO },
    combat: { ...initialRootState.combat, playerId: SOLO, monsters: ['m'], playerBonus },
    monsters: { m: createMonster({ id: 'm' }) },
  };
}

describe('single-mode Reset', () => {
  it.each([
    [1, 0, 0, true],
    [2, 0, 0, false],
    [1, 1, 0, false],
    [1, 0, 5, false],
    [1, 0, -1, false],
  ])('level %i, gear %i, modifier %i: disabled %s', (level, gear, modifier, disabled) => {
    expect(isSingleModeResetDisabled(singleState(level, gear, modifier))).toBe(disabled);
  });

  it('is disabled while the combat has no player', () => {
    expect(isSingleModeResetDisabled(initialRootState)).toBe(true);
  });
});

describe('SingleModeScreen', () => {
  it('counts level, gear and modifier and shows their sum as strength', async () => {
    const { store, user } = renderWithProviders(
      <>
        <ModifierResetButton />
        <SingleModeScreen />
      </>,
      { state: singleState(3, 2, 0) },
    );
    const strength = screen.getByTestId('single-strength');
    expect(strength).toHaveTextContent('5');
    await user.click(screen.getByRole('button', { name: 'Decrease Modifier' }));
    expect(store.getState().present.combat.playerBonus).toBe(-1);
    expect(strength).toHaveTextContent('4');
    await user.click(screen.getByRole('button', { name: 'Increase Level' }));
    await user.click(screen.getByRole('button', { name: 'Increase Gear' }));
    expect(strength).toHaveTextContent('6');
    await user.click(screen.getByRole('button', { name: 'Switch sex' }));
    expect(store.getState().present.players[SOLO].sex).toBe('female');
    await user.click(screen.getByRole('button', { name: 'Reset modifier' }));
    expect(strength).toHaveTextContent('7');
  });

  it.each([
    [1, true, false, true, false],
    [10, true, false, false, true],
    [10, true, true, false, false],
    [20, false, false, false, false],
  ])('level %i, limit %s, epic %s: minus disabled %s, plus disabled %s', (level, levelLimit, epic, minus, plus) => {
    const state = singleState(level, 0, 0);
    renderWithProviders(<SingleModeScreen />, { state: { ...state, settings: { ...state.settings, levelLimit, epic } } });
    expect(screen.getByRole('button', { name: 'Decrease Level' })).toHaveProperty('disabled', minus);
    expect(screen.getByRole('button', { name: 'Increase Level' })).toHaveProperty('disabled', plus);
  });
});
