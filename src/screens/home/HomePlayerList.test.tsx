/*
 * Checks the home player list through what a user does to it: presses and keys on rows, changes to
 * one player, and scrolling through 1000 players. setup draws the list for a given address, store
 * state and test bridge, and returns readers that look up the row, location and selection anew at
 * each call. The gesture tests run on fake timers, so press can hold for an exact time; the others
 * keep real timers, which the long list needs while its on-demand parts load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Components from '@/components';
import { createTestBridge, type TestBridgeOptions } from '@/platform/testBridge';
import { incrementPlayerGear, incrementPlayerLevel, type Player, type RootState } from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import { renderWithProviders } from '@/test/render';
import HomePlayerList from './HomePlayerList';

// Each row draws one avatar, so the avatars drawn tell which rows were redrawn.
const avatarsDrawn = vi.hoisted((): string[] => []);
// Vitest lifts this call above the imports, which is why the array it fills comes from vi.hoisted.
// The real avatar is still drawn inside the wrapper, and the other exports pass through unchanged.
vi.mock('@/components', async (importOriginal) => {
  const actual = await importOriginal<typeof Components>();
  function PlayerAvatar(props: ComponentProps<typeof actual.PlayerAvatar>) {
    avatarsDrawn.push(props.name);
    return createElement(actual.PlayerAvatar, props);
  }
  return { ...actual, PlayerAvatar };
});

const player = (id: string, name: string): Player => ({ id, name, sex: 'male', level: 1, gear: 0 });
const state: Partial<RootState> = {
  players: { a: player('a', 'Anna'), b: player('b', 'Bert') },
  playerList: ['a', 'b'],
};

function setup(path = '/', initial = state, bridgeOptions: TestBridgeOptions = {}) {
  const bridge = createTestBridge(bridgeOptions);
  const result = renderWithProviders(<HomePlayerList />, { state: initial, path, bridge });
  // Matched as a pattern because the row's button holds the player's stats as well as the name.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
  const location = () => result.history.location.path + result.history.location.query;
  const selected = () => result.store.getState().present.ui.selectedPlayerIds;
  return { ...result, bridge, row, location, selected };
}

/** A press at (0, 0), held for `ms`, released `dx` px away. */
function press(element: Element, { ms = 100, dx = 0, target = element }: { ms?: number; dx?: number; target?: Element } = {}) {
  // Fired on `target`, which may be a child such as the avatar, and bubbles up to the handlers on
  // the row's button.
  fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
  // A long-press timer that falls due within `ms` fires here, while the pointer is still down.
  act(() => void vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(target, { pointerId: 1, button: 0, clientX: dx, clientY: 0 });
}

const avatarOf = (row: HTMLElement) => row.querySelector('[data-row-avatar]') as HTMLElement;

describe('HomePlayerList row gestures', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The limit for a tap lies between 3 and 4 px: a release 3 px away still opens the player, one 4
  // px away leaves the address at "/".
  it.each([
    ['a short tap', 100, 0, '/player/a'],
    ['a tap moving 3 px', 100, 3, '/player/a'],
    ['a tap moving 4 px', 100, 4, '/'],
  ])('%s on a row', (_case, ms, dx, expected) => {
    const { row, location } = setup();
    press(row('Anna'), { ms, dx });
    expect(location()).toBe(expected);
  });

  it.each([
    ['vibrates', false, [[20]]],
    ['on iOS does not vibrate', true, []],
  ])('a long press %s, selects the player, and the release opens nothing', (_case, isIos, vibrations) => {
    const { row, location, selected, bridge } = setup('/', state, { isIos });
    const anna = row('Anna');
    // Pressed and released by hand instead of with `press`, because the selection must already be
    // there at 500 ms, before the pointer is lifted.
    fireEvent.pointerDown(anna, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    act(() => void vi.advanceTimersByTime(500));
    expect(bridge.callsTo('vibrate')).toEqual(vibrations);
    expect(selected()).toEqual(['a']);
    expect(location()).toBe('/?multi=');
    // Were this release taken for a tap, it would deselect the only selected player and go back to
    // "/", which the check below would catch.
    fireEvent.pointerUp(anna, { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    expect(location()).toBe('/?multi=');
  });

  it('a long press on the avatar does nothing; a tap on it starts the selection', () => {
    const { row, location, selected, bridge } = setup();
    // 600 ms is past the long-press time, so the row must drop the long press that began on the
    // avatar and must not take its release for a tap either.
    press(row('Anna'), { ms: 600, target: avatarOf(row('Anna')) });
    expect(location()).toBe('/');
    expect(bridge.callsTo('vibrate')).toEqual([]);
    press(row('Anna'), { target: avatarOf(row('Anna')) });
    expect(selected()).toEqual(['a']);
    expect(location()).toBe('/?multi=');
  });

  it('a cancelled pointer and a pan stop the long press', () => {
    const { row, location, selected } = setup();
    fireEvent.pointerDown(row('Anna'), { pointerId: 1, button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerCancel(row('Anna'), { pointerId: 1 });
    fireEvent.pointerDown(row('Bert'), { pointerId: 2, button: 0, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(row('Bert'), { pointerId: 2, clientX: 0, clientY: 20 });
    // Twice the 500 ms a long press takes, so a timer left running by the cancel or by the 20 px
    // move would show up as a selection.
    act(() => void vi.advanceTimersByTime(1000));
    expect(selected()).toEqual([]);
    expect(location()).toBe('/');
  });

  it('in multi-selection a tap adds a player, and deselecting the last one ends it', () => {
    const { row, location, selected, history } = setup();
    // The avatar tap starts the selection with Anna alone; the plain taps that follow each toggle
    // one player.
    press(row('Anna'), { target: avatarOf(row('Anna')) });
    press(row('Bert'));
    expect(selected()).toEqual(['a', 'b']);
    press(row('Anna'));
    // This tap empties the selection, and the row answers by going back, which drops the query
    // from the address.
    press(row('Bert'));
    expect(selected()).toEqual([]);
    expect(location()).toBe('/');
    expect(history.location.query).toBe('');
  });

  it('in edit mode a tap opens the form and a long press does nothing', () => {
    const { row, location, selected } = setup('/?edit');
    // Held too long for a tap, and edit mode ignores long presses, so nothing opens; the 100 ms
    // press further down does open the form.
    press(row('Anna'), { ms: 600 });
    expect(location()).toBe('/?edit');
    expect(selected()).toEqual([]);
    press(row('Anna'));
    expect(location()).toBe('/?edit&player=a');
  });

  it.each([
    ['Enter opens the player', { key: 'Enter' }, '/player/b', []],
    ['the context-menu key selects the player', { key: 'ContextMenu' }, '/?multi=', ['b']],
    ['Shift+F10 selects the player', { key: 'F10', shiftKey: true }, '/?multi=', ['b']],
  ])('on a focused row, %s', (_case, key, expectedLocation, expectedSelection) => {
    const { row, location, selected } = setup();
    fireEvent.keyDown(row('Bert'), key);
    expect(location()).toBe(expectedLocation);
    expect(selected()).toEqual(expectedSelection);
  });
});

describe('HomePlayerList redraws', () => {
  it.each([
    ['level', incrementPlayerLevel],
    ['gear', incrementPlayerGear],
  ])("a %s change of one player redraws only that player's row", (_case, change) => {
    const { store, row } = setup();
    // The first draw has logged both names; emptying the array leaves only the draws that the
    // dispatch causes.
    avatarsDrawn.length = 0;
    act(() => void store.dispatch(change('b')));
    // The exact array also fails if Bert's row is drawn twice.
    expect(avatarsDrawn).toEqual(['Bert']);
    expect(row('Bert')).toHaveTextContent('2');
  });
});

describe('HomePlayerList with many players', () => {
  // Empty objects leave the players to the helper's defaults, on which the checks rely: names up
  // to "Player 1000" and ids up to "p1000".
  const { players, playerList } = withPlayers(...Array.from({ length: 1000 }, () => ({})));
  const many = { players, playerList };

  it.each([['/'], ['/?edit']])('at %s draws only the rows in view, and the last one once scrolled to', async (path) => {
    const { location } = setup(path, many);
    const list = () => screen.getByRole('list', { name: 'Questlets' });
    // Drawn by the virtualizer once it has loaded: the list then has the height of all rows. The
    // parts that load on demand arrive within act, which waits for them however long they take.
    await act(() => Promise.all([import('./VirtualPlayerList'), import('./ReorderablePlayerList')]));
    await waitFor(() => expect(list().style.height).not.toBe(''));
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeLessThan(30);
    // Rows are named one at a time and missing ones looked for by their text: naming every drawn
    // row's button is most of what this test would cost.
    expect(within(rows[0]).getByRole('button', { name: /Player 1\b/ })).toBeInTheDocument();
    expect(screen.queryByText(/Player 1000/)).toBeNull();

    // The element that scrolls is the parent of the main landmark. jsdom does no layout, so the
    // test sets the scroll position and fires the event itself.
    const content = screen.getByRole('main').parentElement as HTMLElement;
    act(() => {
      content.scrollTop = parseFloat(list().style.height);
      fireEvent.scroll(content);
    });
    // The word boundary keeps "Player 10" or "Player 1000" from matching, so this checks the first
    // row alone.
    expect(screen.queryByText(/Player 1\b/)).toBeNull();
    fireEvent.keyDown(within(screen.getAllByRole('listitem').at(-1) as HTMLElement).getByRole('button', { name: /Player 1000/ }), { key: 'Enter' });
    expect(location()).toBe(path === '/' ? '/player/p1000' : '/?edit&player=p1000');
  });
});
