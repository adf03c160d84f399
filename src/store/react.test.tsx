/*
 * Renders rows and an undo button over one test store to check the hooks together. Rows count
 * their draws, so a dispatch that leaves a row's selected player alone can be seen to cost it
 * nothing. The second test renders a row without a provider.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addPlayer, createPlayer, incrementPlayerLevel, killPlayer, selectPlayer } from '@/reducers';
import { undo } from './undo';
import { StoreProvider, useAppDispatch, useAppSelector, useUndoSelector } from './react';
import { createTestStore } from './testStore';

/**
 * Counted in the render body, so a redraw that produces the same text is still noticed.
 */
const draws: Record<string, number> = {};

function Row({ id }: { id: string }) {
  const player = useAppSelector(selectPlayer(id));
  draws[id] = (draws[id] ?? 0) + 1;
  return <li>{`${player?.name} ${player?.level}`}</li>;
}

function UndoButton() {
  const canUndo = useUndoSelector((history) => history.past.length > 0);
  const dispatch = useAppDispatch();
  return (
    <button type="button" disabled={!canUndo} onClick={() => dispatch(undo())}>
      Undo
    </button>
  );
}

describe('React binding', () => {
  it('redraws a component only when its selected value changes', () => {
    const { store } = createTestStore();
    store.dispatch(addPlayer(createPlayer({ id: 'a', name: 'Ann', gear: 1 })));
    store.dispatch(addPlayer(createPlayer({ id: 'b', name: 'Ben' })));
    render(
      <StoreProvider store={store}>
        <Row id="a" />
        <Row id="b" />
        <UndoButton />
      </StoreProvider>,
    );
    // A copy, because the rows go on changing `draws` itself.
    const before = { ...draws };
    act(() => {
      store.dispatch(incrementPlayerLevel('b'));
    });
    expect(screen.getByText('Ben 2')).toBeInTheDocument();
    expect(draws.a).toBe(before.a);
    expect(draws.b).toBe(before.b + 1);

    // Adding players and raising a level left no undo step, so the button is still disabled here.
    expect(screen.getByRole('button', { name: 'Undo' })).toBeDisabled();
    act(() => {
      store.dispatch(killPlayer('a'));
    });
    act(() => {
      screen.getByRole('button', { name: 'Undo' }).click();
    });
    // Undo returns to the state just before the kill, which already held Ben's level 2.
    expect(store.getState().present.players.a.gear).toBe(1);
    expect(screen.getByText('Ben 2')).toBeInTheDocument();
  });

  it('fails with a plain message outside the provider', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Row id="a" />)).toThrow('No <StoreProvider />');
  });
});
