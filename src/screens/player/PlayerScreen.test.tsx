import { duration } from '@mui/material/styles';
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UndoContext, UndoProvider, useUndo } from '@/components/undo';
import type { Combat, Player, RootState } from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import { renderWithProviders } from '@/test/render';
import { PlayerScreen } from './PlayerScreen';

const player = (id: string, name: string, fields: Partial<Player> = {}): Player => ({ id, name, sex: 'female', level: 1, gear: 0, ...fields });
const combat = (fields: Partial<Combat> = {}): Combat => ({
  finished: false,
  helperBonus: 0,
  helperId: null,
  monsters: [],
  playerBonus: 0,
  playerId: null,
  ...fields,
});

function state(fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    players: { a: player('a', 'Anna', { gear: -2 }), b: player('b', 'Bert', { sex: 'male' }), c: player('c', 'Cleo') },
    playerList: ['a', 'b', 'c'],
    ...fields,
  };
}

function Notice() {
  return <output aria-label="notice">{useUndo().message}</output>;
}

/** The player screen opened from home: the history holds "/" and then the player's path. */
function setup(playerId: string | undefined, initial = state(), path = `/player/${playerId}`) {
  const ui = (id: string | undefined) => (
    <UndoProvider>
      <PlayerScreen playerId={id} />
      <Notice />
    </UndoProvider>
  );
  const result = renderWithProviders(ui(undefined), { state: initial });
  act(() => result.history.push({ path, query: '' }));
  result.rerender(ui(playerId));
  const present = () => result.store.getState().present;
  const location = () => result.history.location.path + result.history.location.query;
  const back = () => act(() => result.history.back());
  const title = () => screen.getByRole('heading', { level: 1 }).textContent;
  return { ...result, ui, present, location, back, title };
}

// The screen asks for the combat screen's code as it mounts. Loaded here first, so that no test
// ends, and no file tears its environment down, while that import is still on its way.
beforeAll(async () => {
  await import('@/screens/combat/CombatScreen');
});

// Tall window below medium width: the side list stands below the slider.
const realMatchMedia = window.matchMedia;
beforeAll(() => {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('min-height') || query.includes('portrait'),
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) satisfies MediaQueryList;
});
afterAll(() => {
  window.matchMedia = realMatchMedia;
});

describe('PlayerScreen', () => {
  afterEach(() => void vi.useRealTimers());

  it('goes home for an id that is not listed, in place of that address, so back cannot return to it', async () => {
    const { location, back } = setup('nobody');
    await waitFor(() => expect(location()).toBe('/'));
    back();
    expect(location()).toBe('/');
  });

  it('keeps showing the last player while it closes', () => {
    const { rerender, ui, title, location } = setup('b');
    expect(title()).toBe('Bert');
    rerender(ui(undefined));
    expect(title()).toBe('Bert');
    expect(location()).toBe('/player/b');
  });

  it('switches players from the side list without a new history entry', async () => {
    const { user, rerender, ui, title, location, back } = setup('a');
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => /Anna|Bert|Cleo/.exec(row.textContent ?? '')?.[0]),
    ).toEqual(['Anna', 'Bert', 'Cleo']);
    await user.click(within(list).getByRole('button', { name: /Cleo/ }));
    expect(location()).toBe('/player/c');
    rerender(ui('c'));
    expect(title()).toBe('Cleo');
    expect(within(list).getByRole('button', { current: true })).toHaveTextContent('Cleo');
    back();
    expect(location()).toBe('/');
  });

  it('draws only the rows of the side list in view with 1,000 players', () => {
    const { players, playerList } = withPlayers(...Array.from({ length: 1000 }, () => ({})));
    setup('p1', state({ players, playerList }));
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveTextContent('Player 1');
    expect(within(screen.getByRole('list')).getByRole('button', { current: true })).toHaveTextContent('Player 1');
  });

  it('has no side list with a single listed player', () => {
    setup('a', state({ playerList: ['a'] }));
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('kills: disabled at gear 0, else the notice comes first and the gear goes to 0', async () => {
    const { user, store, rerender, ui, present } = setup('a');
    // The neighbours' pages are hidden from assistive technology; the current one is not.
    const strength = () => screen.getAllByTestId('player-strength').find((value) => !value.closest('[aria-hidden="true"]'))?.textContent;
    expect(strength()).toBe('-1');

    const setMessage = vi.fn();
    const dispatched = vi.fn();
    store.subscribe(dispatched);
    rerender(
      <UndoContext value={{ message: null, setMessage, noticeKey: 0 }}>
        <PlayerScreen playerId="a" />
      </UndoContext>,
    );
    await user.click(screen.getByRole('button', { name: 'Kill' }));
    // The name is isolated in its own direction.
    expect(setMessage).toHaveBeenCalledWith('\u2068Anna\u2069 has died');
    expect(setMessage.mock.invocationCallOrder[0]).toBeLessThan(dispatched.mock.invocationCallOrder[0]);
    expect(present().players.a.gear).toBe(0);
    expect(strength()).toBe('1');
    expect(screen.getByRole('button', { name: 'Kill' })).toBeDisabled();

    rerender(ui('a'));
    expect(screen.getByRole('button', { name: 'Kill' })).toBeDisabled();
  });

  it('isolates the name in the kill notice, so a right-to-left override in it cannot reverse the rest', async () => {
    const initial = state();
    const { user } = setup('b', { ...initial, players: { ...initial.players, b: player('b', 'Bob\u202Ezyx', { sex: 'male', gear: 1 }) } });
    await user.click(screen.getByRole('button', { name: 'Kill' }));
    expect(screen.getByRole('status', { name: 'notice' }).textContent).toBe('\u2068Bob\u202Ezyx\u2069 has died');
  });

  it('shows the undo notice text of a kill', async () => {
    const { user } = setup('a');
    await user.click(screen.getByRole('button', { name: 'Kill' }));
    expect(screen.getByRole('status', { name: 'notice' })).toHaveTextContent('\u2068Anna\u2069 has died');
  });

  it.each([
    [12, false, true],
    [1, true, false],
  ])('with the level limit, level %i: increment enabled %s, decrement enabled %s', (level, up, down) => {
    setup(
      'a',
      state({
        players: { a: player('a', 'Anna', { level }) },
        playerList: ['a'],
        settings: { epic: false, keepAwake: false, levelLimit: true, singleMode: false },
      }),
    );
    expect(screen.getByRole('button', { name: 'Increase Level' })).toHaveProperty('disabled', !up);
    expect(screen.getByRole('button', { name: 'Decrease Level' })).toHaveProperty('disabled', !down);
  });

  it.each([
    ['Level', 'level', Number.MAX_SAFE_INTEGER, 'Increase'],
    ['Level', 'level', -Number.MAX_SAFE_INTEGER, 'Decrease'],
    ['Gear', 'gear', Number.MAX_SAFE_INTEGER, 'Increase'],
    ['Gear', 'gear', -Number.MAX_SAFE_INTEGER, 'Decrease'],
  ])('%s at %s %i: %s is disabled, as a saved game could not keep the next value', (title, field, value, verb) => {
    setup('a', state({ players: { a: player('a', 'Anna', { [field]: value }) }, playerList: ['a'] }));
    expect(screen.getByRole('button', { name: `${verb} ${title}` })).toBeDisabled();
    const other = verb === 'Increase' ? 'Decrease' : 'Increase';
    expect(screen.getByRole('button', { name: `${other} ${title}` })).toBeEnabled();
  });

  it('changes level, gear and sex of the shown player', async () => {
    const { user, present } = setup('b');
    await user.click(screen.getByRole('button', { name: 'Increase Level' }));
    await user.click(screen.getByRole('button', { name: 'Decrease Gear' }));
    await user.click(screen.getByRole('button', { name: 'Switch sex' }));
    expect(present().players.b).toMatchObject({ level: 2, gear: -1, sex: 'female' });
  });

  it('starts a combat and pushes its location; coming back and pressing again resumes it', async () => {
    // A clock the test moves on, still following real time: Testing Library waits on a real timer
    // after every user event.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, present, location, back } = setup('a');
    await user.click(screen.getByRole('button', { name: 'Combat' }));
    expect(location()).toBe('/player/a/combat');
    const started = present().combat;
    expect(started).toMatchObject({ playerId: 'a', finished: false, monsters: [expect.any(String)] });
    back();
    // The combat modal hides the screen beneath it until its closing transition ends. Moved past
    // it rather than waited for, so that a slow machine cannot outlast the wait.
    act(() => void vi.advanceTimersByTime(duration.leavingScreen));
    await user.click(screen.getByRole('button', { name: 'Combat' }));
    expect(present().combat).toBe(started);
  });

  it('turns a typed combat address without a combat player into the player’s address', async () => {
    const { location, back } = setup(
      'a',
      state({ combat: combat({ playerId: 'gone', monsters: ['m'] }), monsters: { m: { id: 'm', level: 1, bonus: 0 } } }),
      '/player/a/combat',
    );
    await waitFor(() => expect(location()).toBe('/player/a'));
    back();
    expect(location()).toBe('/');
  });
});
