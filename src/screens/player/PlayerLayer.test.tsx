import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UndoProvider } from '@/components/undo';
import { withPlayers } from '@/reducers/testState';
import { renderWithProviders } from '@/test/render';
import PlayerLayer from './PlayerLayer';

const drawnSliders = () => document.querySelectorAll('[data-testid="player-slider"]').length;

describe('the closed player layer', () => {
  // The player screen asks for the combat code as it mounts: loaded here, it is not still on its way as the file ends.
  beforeAll(() => import('@/screens/combat/CombatScreen'));

  it('draws the first player unseen for a moment, leaving the address and what assistive technology sees alone', async () => {
    const { history } = renderWithProviders(
      <UndoProvider>
        <PlayerLayer open={false} />
      </UndoProvider>,
      { state: withPlayers({}, {}) },
    );
    await waitFor(() => expect(drawnSliders()).toBe(1));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(history.location.path).toBe('/');
    await waitFor(() => expect(drawnSliders()).toBe(0), { timeout: 3000 });
    expect(history.location.path).toBe('/');
  });

  it('drops the unseen screen as soon as it opens', async () => {
    const layer = (open: boolean) => (
      <UndoProvider>
        <PlayerLayer open={open} />
      </UndoProvider>
    );
    const { rerender, history } = renderWithProviders(layer(false), { state: withPlayers({}, {}), path: '/' });
    await waitFor(() => expect(drawnSliders()).toBe(1));
    act(() => {
      history.push({ path: '/player/p2', query: '' });
      rerender(layer(true));
    });
    expect(drawnSliders()).toBe(1);
    expect(await screen.findByRole('heading', { name: 'Player 2' })).toBeVisible();
  });
});
