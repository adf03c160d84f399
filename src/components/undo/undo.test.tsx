import { act, render, renderHook, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { incrementPlayerLevel, removeSelectedPlayers, throwDice, toggleMenu, type AnyAction, type Player, type RootState } from '@/reducers';
import { combatPath, playerPath, useNavigation } from '@/navigation';
import { useAppDispatch } from '@/store';
import { renderWithProviders } from '@/test/render';
import { UndoNotice, UndoProvider, useRemovePlayersWithNotice, useUndo, type PlayerRemoval } from '.';

const player = (id: string): Player => ({ id, name: id, sex: 'male', level: 2, gear: 1 });
const state: Partial<RootState> = { players: { a: player('a'), b: player('b'), c: player('c') }, playerList: ['a', 'b', 'c'] };

function RemoveButton({ removal }: { readonly removal: PlayerRemoval }) {
  const remove = useRemovePlayersWithNotice();
  return <button onClick={() => remove(removal)}>remove</button>;
}

function ActionButton({ label, action }: { readonly label: string; readonly action: () => AnyAction }) {
  const dispatch = useAppDispatch();
  return <button onClick={() => dispatch(action())}>{label}</button>;
}

function GoButton({ to }: { readonly to: string }) {
  const { navigateTo } = useNavigation();
  return <button onClick={() => navigateTo(to)}>go {to}</button>;
}

describe('undo notice', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails outside its provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUndo())).toThrow('No <UndoContext />');
    expect(() => render(<UndoNotice />)).toThrow();
  });

  it.each<[string, PlayerRemoval, number, string]>([
    ['one id', ['b'], 1, 'Player has been removed'],
    ['two ids', ['a', 'c'], 2, 'Players have been removed'],
    ['the selection, through its thunk', removeSelectedPlayers(), 2, 'Players have been removed'],
  ])('removing %s announces "%s"; Undo brings the players back and hides the notice', async (_name, removal, count, text) => {
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <RemoveButton removal={removal} />
        <UndoNotice />
      </UndoProvider>,
      { state: { ...state, ui: { menuCollapsed: true, selectedPlayerIds: ['c', 'gone', 'a'] } } },
    );
    await user.click(screen.getByRole('button', { name: 'remove' }));
    expect(store.getState().present.playerList).toHaveLength(3 - count);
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
        <RemoveButton removal={['b']} />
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

  it('announces nothing when the removal thunk finds no one to remove', async () => {
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <RemoveButton removal={removeSelectedPlayers()} />
        <UndoNotice />
      </UndoProvider>,
      { state: { ...state, ui: { menuCollapsed: true, selectedPlayerIds: ['gone'] } } },
    );
    const before = store.getState();
    await user.click(screen.getByRole('button', { name: 'remove' }));
    expect(store.getState()).toBe(before);
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });

  it.each<[string, (user: UserEvent) => Promise<void>]>([
    ['its Close button', (user) => user.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', (user) => user.keyboard('{Escape}')],
  ])('stays however long it is left, until %s dismisses it; the removal stands', async (_name, dismiss) => {
    // A clock moved on by hand from before the notice shows, so that any timer it starts runs out; it
    // follows real time too, since Testing Library waits on a real timer after each user event.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <RemoveButton removal={['b']} />
        <UndoNotice />
      </UndoProvider>,
      { state },
    );
    await user.click(screen.getByRole('button', { name: 'remove' }));
    act(() => void vi.advanceTimersByTime(10 * 60_000));
    expect(screen.getByText('Player has been removed')).toBeVisible();

    await dismiss(user);
    await vi.waitFor(() => expect(screen.queryByText('Player has been removed')).not.toBeInTheDocument());
    expect(store.getState().present.playerList).toEqual(['a', 'c']);
  });

  it('waits out the combat screen and shows again on the player screen', async () => {
    const { user } = renderWithProviders(
      <UndoProvider>
        <RemoveButton removal={['b']} />
        <GoButton to={combatPath('a')} />
        <GoButton to={playerPath('a')} />
        <UndoNotice />
      </UndoProvider>,
      { state, path: playerPath('a') },
    );
    await user.click(screen.getByRole('button', { name: 'remove' }));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: `go ${combatPath('a')}` }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: `go ${playerPath('a')}` }));
    expect(await screen.findByRole('button', { name: 'Undo' })).toBeInTheDocument();
  });
});
