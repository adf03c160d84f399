/*
 * Opens and closes a Modal next to a plain button and checks where the focus lies after each step.
 * The `loose` flag is passed as `disableEnforceFocus`, which decides whether the light focus
 * handling or the kit's own trap is rendered. Both must move the focus the same way; they differ
 * in the polling timer and in the guard elements around the content.
 */
import { render, screen } from '@testing-library/react';
import Modal from '@mui/material/Modal';
import { describe, expect, it, vi } from 'vitest';

function Layer({ open, loose }: { open: boolean; loose: boolean }) {
  return (
    <>
      <button type="button">Row</button>
      <Modal open={open} disablePortal hideBackdrop disableEnforceFocus={loose}>
        <div aria-label="Layer">
          <button type="button">Kill</button>
        </div>
      </Modal>
    </>
  );
}

// The kit's Modal loads this module in the place of its focus trap (build/muiSwaps.ts), as in the build.
describe("the modal's focus", () => {
  it.each([
    { modal: 'a screen layer (focus let go)', loose: true, polls: false },
    { modal: 'a dialog (focus held in)', loose: false, polls: true },
  ])('$modal takes the focus in as it opens and gives it back as it closes', ({ loose, polls }) => {
    // Watched from before the modal opens, since the kit's trap starts its timer on opening.
    const setInterval = vi.spyOn(window, 'setInterval');
    const { rerender } = render(<Layer open={false} loose={loose} />);
    screen.getByRole('button', { name: 'Row' }).focus();
    rerender(<Layer open loose={loose} />);
    expect(document.activeElement).toBe(screen.getByLabelText('Layer'));
    // Only a 50 ms interval counts, so a timer that something else starts does not blur the
    // result.
    expect(setInterval.mock.calls.some(([, ms]) => ms === 50)).toBe(polls);
    rerender(<Layer open={false} loose={loose} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Row' }));
  });

  it('a dialog keeps the focus in at Tab; a screen layer has no guards to hold it', () => {
    const { rerender } = render(<Layer open loose={false} />);
    expect(screen.getAllByTestId(/^sentinel/)).toHaveLength(2);
    rerender(<Layer open={false} loose />);
    rerender(<Layer open loose />);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId(/^sentinel/)).toHaveLength(0);
  });
});
