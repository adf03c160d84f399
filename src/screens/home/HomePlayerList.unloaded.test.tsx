import { screen, waitFor, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { withPlayers } from '@/reducers/testState';
import { renderWithProviders } from '@/test/render';
import HomePlayerList from './HomePlayerList';

// The virtualizer's part of the download cannot be had (offline before the app was kept). The list
// asks for it as soon as it is drawn.
vi.mock('./VirtualPlayerList', () => {
  throw new Error('offline');
});

it('draws every row when the virtualizer cannot be loaded', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { players, playerList } = withPlayers(...Array.from({ length: 40 }, () => ({})));
  renderWithProviders(<HomePlayerList />, { state: { players, playerList } });
  await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(40));
  // Named within its row: naming every row's button is most of what this test would cost.
  expect(within(screen.getAllByRole('listitem')[39]).getByRole('button', { name: /Player 40/ })).toBeInTheDocument();
  expect(warn).toHaveBeenCalledWith('The player list draws every row:', expect.any(Error));
});
