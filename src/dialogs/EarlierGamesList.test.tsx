/*
 * Checks how the list shows kept games that are sound, damaged or oddly dated. The entries go
 * through `readEarlierGames` from a storage in memory, so the list gets what the reader makes of
 * them and not objects built by hand.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '@/store/memoryStorage';
import { readEarlierGames } from '@/store/earlierGames';
import { SNAPSHOTS_KEY } from '@/store/snapshots';
import { renderWithProviders } from '@/test/render';
import EarlierGamesList from './EarlierGamesList';

const game = JSON.stringify({ players: { a: { id: 'a', name: 'Anna', sex: 'female', level: 4, gear: 0 } }, playerList: ['a'] });
const stored = (snapshots: unknown[]) => readEarlierGames(createMemoryStorage({ [SNAPSHOTS_KEY]: JSON.stringify({ version: 1, snapshots }) }));

describe('EarlierGamesList', () => {
  it('lists what it can read as buttons and the rest as unreadable, whatever the dates', async () => {
    // A `Date` holds at most 8,640,000,000,000,000 ms; `far` is one beyond, so its heading is the
    // reason without a date.
    const games = stored([
      { id: 'far', at: 8_640_000_000_000_001, reason: 'reset', game, log: null },
      { id: 'ok', at: 1_700_000_000_000, reason: 'file', game, log: null },
      { id: 'bad', at: 5, reason: 'file', game: '{"players": ', log: null },
      'not a snapshot',
    ]);
    const onPick = vi.fn();
    const { user } = renderWithProviders(<EarlierGamesList games={games} onPick={onPick} />);
    const buttons = screen.getAllByRole('button');
    // The order is the reverse of the stored one: `ok` comes before `far`. The `^` in the second
    // pattern proves that no date precedes the reason.
    expect(buttons.map((button) => button.textContent)).toEqual([
      expect.stringMatching(/Before a game was opened from a file.*Anna\u2069: level 4/),
      expect.stringMatching(/^Before the list was reset/),
    ]);
    // Two entries: `bad`, whose game is cut-off JSON, and the plain string.
    expect(screen.getAllByText('This copy cannot be read.')).toHaveLength(2);
    await user.click(buttons[0]);
    expect(onPick).toHaveBeenCalledWith(expect.objectContaining({ id: 'ok' }));
  });

  it('says when nothing is kept', () => {
    renderWithProviders(<EarlierGamesList games={[]} onPick={() => undefined} />);
    expect(screen.getByText('No earlier games are kept on this device yet.')).toBeInTheDocument();
  });
});
