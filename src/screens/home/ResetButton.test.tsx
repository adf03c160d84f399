/*
 * Drives the reset button through the rendered page and a real store, in list mode and in single
 * mode. Two tables fix when the button is enabled, each row rendering a fresh state. The last test
 * follows a click through to the changed players, the notice, and the undo that brings the old
 * values back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UndoNotice, UndoProvider } from '@/components/undo';
import type { Player, RootState } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import ResetButton from './ResetButton';

/**
 * The id doubles as the name, so a row only has to spell out the level and gear it is about.
 */
const player = (id: string, level: number, gear: number): Player => ({ id, name: id, sex: 'male', level, gear });

/**
 * UndoNotice sits beside the button under one provider, since the message set by a click is shown
 * there and the undo test presses its button.
 */
function renderReset(state: Partial<RootState>, singleMode = false) {
  const result = renderWithProviders(
    <UndoProvider>
      <ResetButton singleMode={singleMode} />
      <UndoNotice />
    </UndoProvider>,
    { state },
  );
  return { ...result, button: screen.getByRole('button', { name: 'Reset' }) };
}

describe('ResetButton', () => {
  // The last row holds a level 5 player missing from playerList: its progress must not enable the
  // button.
  it.each<[string, Partial<RootState>, boolean]>([
    ['empty list', { players: {}, playerList: [] }, false],
    ['everyone at level 1 and gear 0', { players: { a: player('a', 1, 0), b: player('b', 1, 0) }, playerList: ['a', 'b'] }, false],
    ['one player with gear 1', { players: { a: player('a', 1, 0), b: player('b', 1, 1) }, playerList: ['a', 'b'] }, true],
    ['one player at level 2', { players: { a: player('a', 2, 0) }, playerList: ['a'] }, true],
    ['only an unlisted player has progress', { players: { a: player('a', 1, 0), s: player('s', 5, 3) }, playerList: ['a'] }, false],
  ])('with the list: %s', (_case, state, enabled) => {
    const { button } = renderReset(state);
    expect(button).toHaveAccessibleName('Reset');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // With playerList empty, the list rule alone would disable every row. The enabled rows therefore
  // prove that singleMode switches to the other rule, in which a modifier of 2 is enough at level
  // 1 and gear 0.
  it.each([
    ['level 1, gear 0, modifier 0', 1, 0, 0, false],
    ['level 1, gear 0, modifier 2', 1, 0, 2, true],
    ['level 3, gear 0, modifier 0', 3, 0, 0, true],
  ])('in single mode: %s', (_case, level, gear, playerBonus, enabled) => {
    const { button } = renderReset(
      {
        players: { s: player('s', level, gear) },
        playerList: [],
        monsters: { m: { id: 'm', level: 1, bonus: 0 } },
        combat: { finished: false, helperBonus: 0, helperId: null, monsters: ['m'], playerBonus, playerId: 's' },
      },
      true,
    );
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('resets every listed player with a notice that takes it back', async () => {
    const { button, store, user } = renderReset({
      players: { a: player('a', 4, 2), b: player('b', 1, 3) },
      playerList: ['a', 'b'],
    });
    await user.click(button);
    const { players } = store.getState().present;
    expect([players.a, players.b].map((p) => [p.level, p.gear])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    expect(screen.getByText('Players have been reset')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    // Read from the store again, because the earlier players object is the state from before the
    // undo.
    const restored = store.getState().present.players;
    expect([restored.a, restored.b].map((p) => [p.level, p.gear])).toEqual([
      [4, 2],
      [1, 3],
    ]);
  });
});
