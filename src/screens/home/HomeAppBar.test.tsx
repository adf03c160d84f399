/*
 * Checks the home app bar over a store of two listed players, drawn at a given address. The first
 * table reads the heading and the button labels for each mode; the second presses Delete with a
 * selection holding ids that are no longer listed, then reads the player list back from the store.
 * UndoProvider wraps the bar in both, and the second also draws UndoNotice, where the message
 * about the removal appears.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UndoNotice, UndoProvider } from '@/components/undo';
import type { Player, RootState } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import HomeAppBar from './HomeAppBar';

const anna: Player = { id: 'a', name: 'Anna', sex: 'female', level: 3, gear: 0 };
const bert: Player = { id: 'b', name: 'Bert', sex: 'male', level: 1, gear: 0 };
/**
 * Both players are selected from the start, so multi-selection expects the title "2" while the
 * other modes must ignore the selection.
 */
const listed: Partial<RootState> = {
  players: { a: anna, b: bert },
  playerList: ['a', 'b'],
  ui: { menuCollapsed: true, selectedPlayerIds: ['a', 'b'] },
};

describe('HomeAppBar', () => {
  it.each<[string, string, { empty?: boolean; singleMode?: boolean }, string, string[]]>([
    ['the list', '/', {}, 'Questlets', ['Menu', 'Reset', 'Dice', 'Edit']],
    ['the empty list', '/', { empty: true }, 'Questlets', ['Menu', 'Dice']],
    ['edit mode', '/?edit', {}, 'Questlets', ['Menu', 'Shuffle players', 'Edit']],
    ['multi-selection', '/?multi=', {}, '2', ['Close', 'Delete']],
    ['single mode', '/', { singleMode: true }, 'Questlet', ['Menu', 'Reset', 'Dice', 'Reset modifier']],
    ['single mode over a selection', '/?multi=', { singleMode: true }, 'Questlet', ['Menu', 'Reset', 'Dice', 'Reset modifier']],
    ['single mode over edit mode', '/?edit', { singleMode: true }, 'Questlet', ['Menu', 'Reset', 'Dice', 'Reset modifier']],
  ])('%s shows its title and controls in order', (_case, path, props, title, controls) => {
    renderWithProviders(
      <UndoProvider>
        <HomeAppBar {...props} />
      </UndoProvider>,
      { state: listed, path },
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading')).toHaveTextContent(title);
    const names = within(bar)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // Compared as an ordered array, so an extra, missing or swapped button fails the case.
    expect(names).toEqual(controls);
  });

  it.each<[string, string[], string, string[]]>([
    ['one of two selected ids removed before', ['a', 'gone'], '1', ['b']],
    ['only removed ids selected', ['gone', 'went'], '0', ['a', 'b']],
  ])('counts and deletes only selected ids that are still listed: %s', async (_name, selected, title, left) => {
    const { user, store } = renderWithProviders(
      <UndoProvider>
        <HomeAppBar />
        <UndoNotice />
      </UndoProvider>,
      { state: { ...listed, ui: { menuCollapsed: true, selectedPlayerIds: selected } }, path: '/?multi=' },
    );
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading')).toHaveTextContent(title);
    const remove = within(bar).getByRole('button', { name: 'Delete' });
    // A disabled button leaves nothing to click, so this case ends here and its `left` list is not
    // compared.
    if (title === '0') {
      expect(remove).toBeDisabled();
      return;
    }
    await user.click(remove);
    // With a and gone selected out of a and b, only a is taken out and b stays.
    expect(store.getState().present.playerList).toEqual(left);
    expect(await screen.findByText('Player has been removed')).toBeInTheDocument();
  });
});
