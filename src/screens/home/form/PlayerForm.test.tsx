/*
 * Checks the player form from the outside: through its dialog, the address that opens and closes
 * it, and the store it saves to. openForm renders at "/" and only then pushes the overlay query,
 * so an empty query afterwards means that the form has closed. Store notifications are counted
 * from that moment on, which lets a test tell a save that writes from one that only closes. Tests
 * that pick a colour must start the fake clock before they do so, because chooseColor moves that
 * clock.
 */
import { duration } from '@mui/material/styles';
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UndoNotice, UndoProvider } from '@/components/undo';
import type { Player, RootState } from '@/reducers';
import { renderWithProviders } from '@/test/render';
import PlayerForm from './PlayerForm';

/**
 * These must equal the palette's values for the buttons named Red and Blue: the tests click by
 * name and compare the stored value.
 */
const RED = '#f44336';
const BLUE = '#2196f3';
const anna: Player = { id: 'a', name: 'Anna', sex: 'female', color: BLUE, level: 4, gear: 2 };
const state: Partial<RootState> = { players: { a: anna }, playerList: ['a'] };

/** Opens the form from "/" so that closing it returns there. */
function openForm(query: string, saved: Partial<RootState> = state) {
  // The notice is rendered beside the form because the text offered after a delete has to outlive
  // the form.
  const result = renderWithProviders(
    <UndoProvider>
      <PlayerForm />
      <UndoNotice />
    </UndoProvider>,
    { state: saved },
  );
  act(() => result.history.push({ path: '/', query }));
  // Subscribed after the push, so nothing dispatched while the form mounts is counted.
  const dispatched = vi.fn();
  result.store.subscribe(dispatched);
  // Reads the store at the time of the call, so call it after the action under test.
  const present = () => result.store.getState().present;
  return { ...result, dispatched, present };
}

const nameField = () => screen.getByRole('textbox', { name: 'Name' });
const save = () => screen.getByRole('button', { name: 'Save' });

/**
 * A clock the test can move on. It still follows real time as well: Testing Library waits on a real
 * timer after every user event and would never see a fake one run.
 */
const startChooserClock = () => void vi.useFakeTimers({ shouldAdvanceTime: true });

/**
 * Picks a colour in the open chooser and lets the chooser fade out: the form stays hidden from
 * assistive technology until it has. Moving the clock past the fade, instead of waiting for it,
 * leaves a slow machine no way to outlast the wait.
 */
async function chooseColor(user: UserEvent, name: string) {
  await user.click(screen.getByRole('button', { name }));
  // The fade's end updates React state from a timer, so the clock is moved inside act to have that
  // drawn before the next query.
  act(() => void vi.advanceTimersByTime(duration.leavingScreen));
}

describe('PlayerForm', () => {
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  afterEach(() => void vi.useRealTimers());

  it.each(['', '   ', '\u200B\u200D', '\u3164'])('a blank name (%j) closes the form and stores nothing', async (name) => {
    const { user, history, dispatched } = openForm('?player');
    // The empty case types nothing and saves the untouched field.
    if (name) await user.type(nameField(), name);
    await user.click(save());
    expect(history.location.query).toBe('');
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('creates a player at the end of the list with the chosen sex and colour, the name as typed', async () => {
    startChooserClock();
    const { user, history, present } = openForm('?player');
    await user.type(nameField(), ' Bo ');
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    // A new player's colour group holds a single button, which opens the chooser; getByRole would
    // fail on a second one.
    await user.click(within(screen.getByRole('group', { name: 'Color' })).getByRole('button'));
    expect(history.location.query).toBe('?player&color');
    await chooseColor(user, 'Red');
    expect(history.location.query).toBe('?player');
    await user.click(save());

    const { playerList, players } = present();
    // Anna plus the new player make two, and finding the new one at index 1 shows that it was
    // appended.
    expect(playerList).toHaveLength(2);
    const created = players[playerList[1]];
    expect(created).toMatchObject({ name: ' Bo ', sex: 'female', color: RED, level: 1, gear: 0 });
    expect(created.id).not.toBe('a');
    expect(history.location.query).toBe('');
  });

  it('takes at most 100 characters a user sees in a name', async () => {
    const { user, present } = openForm('?player');
    await user.click(nameField());
    // This emoji is one visible character built from four code points, or 7 UTF-16 units. The
    // paste is therefore 1050 units long and 700 must remain; a limit counted in units would stop
    // after 14 emoji.
    await user.paste('👩🏽‍🚀'.repeat(150));
    expect(nameField()).toHaveValue('👩🏽‍🚀'.repeat(100));
    await user.click(save());
    const { playerList, players } = present();
    expect(players[playerList[1]].name).toBe('👩🏽‍🚀'.repeat(100));
  });

  it('keeps a longer stored name as it is, and lets it shrink but not grow', async () => {
    // 140 letters are 40 over the limit. Typing one more would make 141 and is refused, so the
    // save finds nothing changed; a backspace leaves 139, which is accepted though still over 100.
    // As all letters are equal, slice(1) matches a deletion at the end.
    const long = 'L'.repeat(140);
    const { user, present, dispatched, history } = openForm('?player=a', { players: { a: { ...anna, name: long } }, playerList: ['a'] });
    expect(nameField()).toHaveValue(long);
    await user.type(nameField(), 'X');
    expect(nameField()).toHaveValue(long);
    await user.click(save());
    expect(dispatched).not.toHaveBeenCalled();

    act(() => history.push({ path: '/', query: '?player=a' }));
    await user.type(nameField(), '{Backspace}');
    await user.click(save());
    expect(present().players.a.name).toBe(long.slice(1));
  });

  it('an unchanged edit dispatches nothing', async () => {
    const { user, history, dispatched } = openForm('?player=a');
    expect(nameField()).toHaveValue('Anna');
    await user.click(save());
    expect(history.location.query).toBe('');
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('changing only the colour updates the player once and keeps level and gear', async () => {
    startChooserClock();
    const { user, dispatched, present } = openForm('?player=a');
    await user.click(within(screen.getByRole('group', { name: 'Color' })).getByRole('button', { name: 'Blue' }));
    await chooseColor(user, 'Red');
    await user.click(save());
    expect(dispatched).toHaveBeenCalledTimes(1);
    // Comparing the whole record also catches a lost id, name or sex.
    expect(present().players.a).toEqual({ ...anna, color: RED });
  });

  it('a "player" value naming no player opens a new-player form', async () => {
    // The id is passed on as the one to edit, but no record is found for it, so the form falls
    // back to its new-player state.
    const { user, present } = openForm('?player=ghost');
    expect(screen.getByRole('heading', { name: 'New questlet' })).toBeInTheDocument();
    await user.type(nameField(), 'Cy');
    await user.click(save());
    expect(present().playerList).toHaveLength(2);
    expect(present().players.ghost).toBeUndefined();
  });

  it('delete removes the player, offers the undo and closes the form', async () => {
    const { user, history, present } = openForm('?player=a');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(present().playerList).toEqual([]);
    expect(history.location.query).toBe('');
    expect(screen.getByText('Player has been removed')).toBeInTheDocument();
  });

  it('keeps what it showed while it closes, and starts afresh when opened again meanwhile', async () => {
    const { user, history } = openForm('?player=a');
    await user.type(nameField(), 'X');
    act(() => history.back());
    // Closing: the edited player's title and the typed name stay through the fade.
    expect(screen.getByRole('heading', { name: 'Edit questlet', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Name', hidden: true })).toHaveValue('AnnaX');
    // Pushed before the fade has ended, so the same dialog must switch to a new session and drop
    // the typed "AnnaX".
    act(() => history.push({ path: '/', query: '?player' }));
    expect(screen.getByRole('heading', { name: 'New questlet' })).toBeInTheDocument();
    expect(nameField()).toHaveValue('');
  });
});
