import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { incrementPlayerLevel, throwDice, toggleMenu, type AnyAction, type Player, type RootState } from '../../reducers';
import { useAppDispatch } from '../../store';
import { renderWithProviders } from '../../test/render';
import { UndoNotice, UndoProvider, useRemovePlayersWithNotice, useUndo } from '.';

const player = (id: string): Player => ({ id, name: id, sex: 'male', level: 2, gear: 1 });
const state: Partial<RootState> = { players: { a: player('a'), b: player('b'), c: player('c') }, playerList: ['a', 'b', 'c'] };

function RemoveButton({ ids }: { readonly ids: readonly string[] }) {
  const remove = useRemovePlayersWithNotice();
  return <button onClick={() => remove(ids)}>remove</button>;
}

function ActionButton({ label, action }: { readonly label: string; readonly action: () => AnyAction }) {
  const dispatch = useAppDispatch();
  return <button onClick={() => dispatch(action())}>{label}</button>;
}

describe('undo notice', () => {
  it('fails outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUndo())).toThrow('No <UndoContext />');
    expect(() => render(<UndoNotice />)).toThrow();
  });

  it.each([
    [['b'], 'Player has been removed'],
    [['a', 'c'], 'Players have been removed'],
  ])('removing %j announces "%s"; Undo brings the players back and hides the notice', async (ids, text) => {
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <RemoveButton ids={ids} />
        <UndoNotice />
      </UndoProvider>,
      { state },
    );
    await user.click(screen.getByRole('button', { name: 'remove' }));
    expect(store.getState().present.playerList).toHaveLength(3 - ids.length);
    expect(screen.getByText(text)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(store.getState().present.playerList).toEqual(['a', 'b', 'c']);
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument());
  });

  it.each<[string, () => AnyAction]>([
    ['a level change', () => incrementPlayerLevel('a')],
    ['a dice throw', throwDice],
    ['the sidebar folded', toggleMenu],
  ])('goes as soon as %s would be taken back with the removal', async (_name, action) => {
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <RemoveButton ids={['b']} />
        <ActionButton label="change" action={action} />
        <ActionButton label="no change" action={() => incrementPlayerLevel('b')} />
        <UndoNotice />
      </UndoProvider>,
      { state },
    );
    await user.click(screen.getByRole('button', { name: 'remove' }));
    // A change of nothing (the removed player's level) leaves the offer as it was.
    await user.click(screen.getByRole('button', { name: 'no change' }));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'change' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument());
    expect(store.getState().past).toHaveLength(1);
  });
});
