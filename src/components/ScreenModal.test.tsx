import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/render';
import { createFirstScreen, FirstScreenProvider } from '@/schedule';
import ScreenModal from './ScreenModal';

function Screens({ open }: { open: boolean }) {
  return (
    <>
      <main>
        <button type="button">Menu</button>
        <ScreenModal open={open}>
          <button type="button">Kill</button>
        </ScreenModal>
      </main>
      <div role="status">Player has been removed</div>
    </>
  );
}

describe('ScreenModal', () => {
  it('hides only the screen beneath it; a notice already showing stays reachable', () => {
    const { rerender } = renderWithProviders(<Screens open={false} />);
    rerender(<Screens open />);
    expect(screen.getByRole('button', { name: 'Kill' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Player has been removed');
  });

  it('open as the app starts, it enters with no fade and covers the screen beneath right after', async () => {
    const covered = vi.fn();
    renderWithProviders(
      <FirstScreenProvider firstScreen={createFirstScreen()}>
        <ScreenModal open onCoveredChange={covered}>
          <button type="button">Kill</button>
        </ScreenModal>
      </FirstScreenProvider>,
    );
    expect(screen.getByRole('button', { name: 'Kill' }).parentElement?.style.transition).toMatch(/^opacity 0ms/);
    await waitFor(() => expect(covered).toHaveBeenLastCalledWith(true));
  });

  it('opened later, it fades in and covers the screen beneath once it has', async () => {
    const covered = vi.fn();
    const layer = (open: boolean) => (
      <ScreenModal open={open} onCoveredChange={covered}>
        <button type="button">Kill</button>
      </ScreenModal>
    );
    const { rerender } = renderWithProviders(layer(false));
    rerender(layer(true));
    expect(screen.getByRole('button', { name: 'Kill' }).parentElement?.style.transition).toMatch(/^opacity 2\d\dms/);
    expect(covered).not.toHaveBeenCalledWith(true);
    await waitFor(() => expect(covered).toHaveBeenLastCalledWith(true));
  });
});
