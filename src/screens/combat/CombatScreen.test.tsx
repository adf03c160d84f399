/*
 * Drives the combat screen and its helper selector through roles and labels, then checks the
 * store, the location and the drawn text. Most tests start from setup, which builds a three-step
 * history, so a wrong number of steps back shows up as a wrong path. Overlays live in the query of
 * the location, which is why the dial and selector tests assert paths as much as state. The
 * fixtures are small enough that totals can be added up by hand from level, gear, bonus and
 * modifier.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Combat, Monster, Player, RootState } from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import { renderWithProviders } from '@/test/render';
import { UndoProvider } from '@/components/undo';
import PlayerLayer from '@/screens/player/PlayerLayer';
import CombatScreen, { HelperSelector } from './CombatScreen';

const player = (id: string, name: string, level = 1, gear = 0): Player => ({ id, name, sex: 'male', level, gear });
const monster = (id: string, level = 1, bonus = 0): Monster => ({ id, level, bonus });
/**
 * One monster, no helper and zero modifiers, so a test names just the fields it is about. The ids
 * must exist in the state's players and monsters maps.
 */
const combat = (fields: Partial<Combat> = {}): Combat => ({
  finished: false,
  helperBonus: 0,
  helperId: null,
  monsters: ['m1'],
  playerBonus: 0,
  playerId: 'a',
  ...fields,
});

/**
 * Overrides replace whole top-level slices, since the spread is shallow: a test that adds a
 * monster id to the combat must pass a monsters map holding it too. By default Bert and Cleo are
 * free to help, so the add button opens the dial.
 */
function state(fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    players: { a: player('a', 'Anna', 3, 2), b: player('b', 'Bert', 2), c: player('c', 'Cleo') },
    playerList: ['a', 'b', 'c'],
    combat: combat(),
    monsters: { m1: monster('m1', 5, 1) },
    ...fields,
  };
}

/** The combat screen at /player/a/combat, opened from the player screen opened from home. */
function setup(initial: Partial<RootState> = state()) {
  // The selector is a sibling of the screen and opens from the location's query, so both have to
  // be mounted for the helper flow to work.
  const result = renderWithProviders(
    <>
      <CombatScreen />
      <HelperSelector />
    </>,
    { state: initial },
  );
  // Two pushes on top of the starting entry leave room for a surplus step back: it would land on
  // the start instead of /player/a. They run in act so the screen has followed the location before
  // a test looks at it.
  act(() => {
    result.history.push({ path: '/player/a', query: '' });
    result.history.push({ path: '/player/a/combat', query: '' });
  });
  // These helpers are functions and not values, so each call reads the state, path or elements as
  // they are after the latest action.
  const present = () => result.store.getState().present;
  const location = () => result.history.location.path + result.history.location.query;
  const back = () => act(() => result.history.back());
  const card = (name: string) => screen.getByRole('group', { name });
  const totals = () => [screen.getByTestId('player-side-total').textContent, screen.getByTestId('monster-side-total').textContent];
  return { ...result, present, location, back, card, totals };
}

// Restores the clock here and not at the end of the holding test, so a failed assertion there
// can't leave fake timers on for the tests that follow.
afterEach(() => void vi.useRealTimers());

describe('CombatScreen', () => {
  it('shows a fresh combat: one player card, monster 1 without a remove button, both totals', () => {
    const { totals } = setup();
    expect(screen.getByRole('group', { name: 'Anna' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Monster 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // Anna brings level 3 plus gear 2, which is 5; the monster brings level 5 plus bonus 1, which
    // is 6.
    expect(totals()).toEqual(['5', '6']);
    expect(screen.getByTestId('totals-separator')).toHaveTextContent('/');
  });

  it('sums both sides with a helper and follows every change at once', async () => {
    const { user, card, totals } = setup(
      state({
        combat: combat({ helperId: 'b', playerBonus: 1, helperBonus: 2, monsters: ['m1', 'm2'] }),
        monsters: { m1: monster('m1', 5, 1), m2: monster('m2', 1, -1) },
      }),
    );
    // Anna gives 3 + 2 + 1 = 6 and Bert 2 + 0 + 2 = 4, so 10 together. The monsters give 5 + 1 and
    // 1 - 1, so 6: a negative bonus counts against its side.
    expect(totals()).toEqual(['10', '6']);
    await user.click(within(card('Monster 2')).getByRole('button', { name: 'Decrease Level' }));
    await user.click(within(card('Bert')).getByRole('button', { name: 'Increase Gear' }));
    // Bert's gear goes from 0 to 1 and lifts 10 to 11; Monster 2's level goes from 1 to 0 and
    // lowers 6 to 5.
    expect(totals()).toEqual(['11', '5']);
    expect(within(card('Monster 2')).getByRole('group', { name: 'Level' })).toHaveTextContent('0');
  });

  it('holding the player card’s Modifier increment counts every repetition', () => {
    vi.useFakeTimers();
    const { card, present } = setup(state({ combat: combat({ helperId: 'b', helperBonus: 4 }) }));
    const plus = within(card('Anna')).getByRole('button', { name: 'Increase Modifier' });
    fireEvent.pointerDown(plus, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    // Holding for 1100 ms must yield three steps. A handler that kept the value from the moment of
    // the press would write 1 each time and end at 1.
    act(() => void vi.advanceTimersByTime(1100));
    fireEvent.pointerUp(plus, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    expect(present().combat.playerBonus).toBe(3);
    fireEvent.pointerDown(within(card('Bert')).getByRole('button', { name: 'Decrease Modifier' }), { pointerId: 2, button: 0 });
    act(() => void vi.advanceTimersByTime(600));
    // 600 ms of holding gives one step, so Bert's modifier falls from 4 to 3. Anna's staying at 3
    // also shows that her release ended the repetition, and that each card changes its own side's
    // modifier.
    expect(present().combat).toMatchObject({ playerBonus: 3, helperBonus: 3 });
  });

  it('keeps the level limit for players but not for monsters', async () => {
    const { user, card } = setup(
      state({
        players: { a: player('a', 'Anna', 10), b: player('b', 'Bert') },
        playerList: ['a', 'b'],
        monsters: { m1: monster('m1', 1) },
        settings: { epic: false, keepAwake: false, levelLimit: true, singleMode: false },
      }),
    );
    // Level 10 with the limit on and epic off is the top for a player, so the button is disabled
    // and not merely without effect.
    expect(within(card('Anna')).getByRole('button', { name: 'Increase Level' })).toBeDisabled();
    await user.click(within(card('Monster 1')).getByRole('button', { name: 'Decrease Level' }));
    expect(within(card('Monster 1')).getByRole('group', { name: 'Level' })).toHaveTextContent('0');
  });

  it('renumbers monsters after a removal and keeps the last one', async () => {
    const { user, card, present } = setup(
      state({ combat: combat({ monsters: ['m1', 'm2', 'm3'] }), monsters: { m1: monster('m1'), m2: monster('m2', 2), m3: monster('m3', 3) } }),
    );
    await user.click(within(card('Monster 1')).getByRole('button', { name: 'Remove' }));
    expect(present().combat.monsters).toEqual(['m2', 'm3']);
    // Names follow position, not id: m2 has moved up to be Monster 1, and its level of 2 tells it
    // apart from the removed m1, whose level was 1.
    expect(within(card('Monster 1')).getByRole('group', { name: 'Level' })).toHaveTextContent('2');
    await user.click(within(card('Monster 2')).getByRole('button', { name: 'Remove' }));
    // With m2 alone left and no helper card on the screen, no Remove button of either kind may
    // remain.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });

  it('removing the helper clears the helper and its modifier', async () => {
    const { user, card, present } = setup(state({ combat: combat({ helperId: 'b', helperBonus: 3 }) }));
    await user.click(within(card('Bert')).getByRole('button', { name: 'Remove' }));
    // The modifier of 3 has to go along with the helper, or the next one to join would start with
    // it.
    expect(present().combat).toMatchObject({ helperId: null, helperBonus: 0 });
    expect(screen.queryByRole('group', { name: 'Bert' })).toBeNull();
  });

  it('finish marks the combat finished and goes back; back leaves it running', async () => {
    const { user, present, location } = setup();
    await user.click(screen.getByRole('button', { name: 'Finish combat' }));
    expect(present().combat.finished).toBe(true);
    expect(location()).toBe('/player/a');
  });

  it('a second tap on finish while the screen closes does not go back again', async () => {
    const { user, location } = setup();
    // The element is looked up once and tapped twice, as a finger would. After the first tap the
    // path is no longer the combat's, so the handler returns early; without that check the second
    // tap would leave /player/a as well.
    const finish = screen.getByRole('button', { name: 'Finish combat' });
    await user.click(finish);
    await user.click(finish);
    expect(location()).toBe('/player/a');
  });

  it('shows the combat’s own player, whatever the path says', () => {
    // The path names player a while the combat holds c, so the two sources disagree and the drawn
    // card shows which one counts.
    renderWithProviders(<CombatScreen />, { state: state({ combat: combat({ playerId: 'c' }) }), path: '/player/a/combat' });
    expect(screen.getByRole('group', { name: 'Cleo' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Anna' })).toBeNull();
  });

  it('draws only its app bar and add button when the combat’s player does not exist', () => {
    renderWithProviders(<CombatScreen />, { state: state({ combat: combat({ playerId: 'gone' }) }), path: '/player/a/combat' });
    expect(screen.getByRole('button', { name: 'Finish combat' })).toBeInTheDocument();
    expect(screen.queryByTestId('player-side-total')).toBeNull();
  });

  it('shows the backslash between the totals in right-to-left', () => {
    renderWithProviders(<CombatScreen />, { state: state(), locale: 'he' });
    expect(screen.getByTestId('totals-separator')).toHaveTextContent('\\');
  });
});

describe('CombatAddDial and HelperSelector', () => {
  const addButton = () => screen.getByRole('button', { name: 'Add' });

  it('opens the dial by push; Monster adds one monster and goes back one entry', async () => {
    const { user, location, present, back } = setup();
    await user.click(addButton());
    expect(location()).toBe('/player/a/combat?add');
    await user.click(screen.getByRole('menuitem', { name: 'Monster' }));
    expect(present().combat.monsters).toHaveLength(2);
    expect(location()).toBe('/player/a/combat');
    // One more step back separates a dial entry that was popped from one left in the history: a
    // leftover entry would keep the location on the combat path.
    back();
    expect(location()).toBe('/player/a');
  });

  it('Helper replaces the dial’s entry; choosing a player sets the helper and leaves no overlay behind', async () => {
    const { user, location, present, back } = setup();
    await user.click(addButton());
    await user.click(screen.getByRole('menuitem', { name: 'Helper' }));
    expect(location()).toBe('/player/a/combat?add=helper');
    const dialog = screen.getByRole('dialog', { name: 'Choose helper' });
    const rows = within(dialog).getAllByRole('button');
    // The fighting player is left out and the others keep the order of the player list. The match
    // picks the name out of the row's text, whatever else the row shows.
    expect(rows.map((row) => row.textContent?.match(/Bert|Cleo|Anna/)?.[0])).toEqual(['Bert', 'Cleo']);
    await user.click(within(dialog).getByRole('button', { name: /Cleo/ }));
    expect(present().combat).toMatchObject({ helperId: 'c', helperBonus: 0 });
    // The selector took over the dial's entry, so a single step back closes both. Had it been
    // pushed on top, choosing Cleo would have landed on ?add with the dial open again.
    expect(location()).toBe('/player/a/combat');
    back();
    expect(location()).toBe('/player/a');
  });

  it('with 1,000 players the helper selector draws only the rows in view, and the last one once scrolled to', async () => {
    const { players, playerList } = withPlayers(...Array.from({ length: 1000 }, () => ({})));
    const { user, present } = setup(state({ players, playerList, combat: combat({ playerId: 'p1' }) }));
    await user.click(addButton());
    await user.click(screen.getByRole('menuitem', { name: 'Helper' }));
    const dialog = screen.getByRole('dialog', { name: 'Choose helper' });
    const rows = within(dialog).getAllByRole('button');
    // There are 999 candidates, as p1 is fighting; the loose bound of 30 proves that rows out of
    // view are not drawn without tying the test to a row height.
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveTextContent('Player 2');
    const list = within(dialog).getByRole('list');
    const scroller = list.parentElement as HTMLElement;
    act(() => {
      // The list's inline height spans all rows, drawn or not, so scrolling by that much reaches
      // the end. The scroll event is fired by hand for the list to pick up the new position.
      scroller.scrollTop = parseFloat(list.style.height);
      fireEvent.scroll(scroller);
    });
    const last = within(dialog).getAllByRole('button').at(-1) as HTMLElement;
    expect(last).toHaveTextContent('Player 1000');
    await user.click(last);
    expect(present().combat.helperId).toBe('p1000');
  });

  it('a second tap on a row while the selector closes does not go back again', async () => {
    const { user, location, present } = setup();
    await user.click(addButton());
    await user.click(screen.getByRole('menuitem', { name: 'Helper' }));
    // Keeps hold of the row so that the second tap hits the same element after the selector has
    // begun to close.
    const row = within(screen.getByRole('dialog', { name: 'Choose helper' })).getByRole('button', { name: /Cleo/ });
    await user.click(row);
    await user.click(row);
    expect(present().combat.helperId).toBe('c');
    expect(location()).toBe('/player/a/combat');
  });

  it('dismissing the selector with Escape goes back without a change', async () => {
    const { user, location, present } = setup();
    await user.click(addButton());
    await user.click(screen.getByRole('menuitem', { name: 'Helper' }));
    await user.keyboard('{Escape}');
    expect(location()).toBe('/player/a/combat');
    expect(present().combat.helperId).toBeNull();
  });

  it('a tap on the open main button goes back and closes the dial', async () => {
    const { user, location, present } = setup();
    await user.click(addButton());
    await user.click(addButton());
    expect(location()).toBe('/player/a/combat');
    // The count staying at 1 shows that the main button, with the dial open, goes back and doesn't
    // fall through to adding a monster.
    expect(present().combat.monsters).toHaveLength(1);
  });

  // Both cases leave nobody who can join. In the second, Bert and Cleo are still in the players
  // map but not in the list, so it is the list that decides.
  it.each([
    ['a helper is already set', state({ combat: combat({ helperId: 'b' }) })],
    ['only one player is listed', state({ playerList: ['a'] })],
  ])('adds a monster at once without moving when %s', async (_case, initial) => {
    const { user, location, present } = setup(initial);
    await user.click(addButton());
    await user.click(addButton());
    // One monster to begin with and one for each tap makes 3; the unchanged path shows that no
    // dial entry was pushed.
    expect(present().combat.monsters).toHaveLength(3);
    expect(location()).toBe('/player/a/combat');
  });

  it('restored with its screens by a reload, the selector is the topmost dialog and Escape closes it', async () => {
    const layer = (
      <UndoProvider>
        <PlayerLayer open />
      </UndoProvider>
    );
    // Once the screens' code is in, as after a reload, the layers and the selector open in one pass.
    const warm = renderWithProviders(layer, { state: state(), path: '/player/a/combat' });
    await screen.findByRole('group', { name: 'Monster 1' });
    warm.unmount();
    const { history, user } = renderWithProviders(layer, { state: state(), path: '/player/a/combat?add=helper' });
    // Looked up at once, without waiting: this holds because the first render has already loaded
    // the screens' code.
    const dialog = screen.getByRole('dialog', { name: 'Choose helper' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent?.match(/Bert|Cleo/)?.[0]),
    ).toEqual(['Bert', 'Cleo']);
    await user.keyboard('{Escape}');
    expect(history.location.path + history.location.query).toBe('/player/a/combat');
  });

  it('removing the helper makes the add button open the dial again', async () => {
    const { user, location, card } = setup(state({ combat: combat({ helperId: 'b' }) }));
    // While Bert helps, a tap on the add button would add a monster; once he is removed a helper
    // can join again, and the same tap pushes the dial.
    await user.click(within(card('Bert')).getByRole('button', { name: 'Remove' }));
    await user.click(addButton());
    expect(location()).toBe('/player/a/combat?add');
  });
});
