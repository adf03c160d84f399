import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/render';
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
});
