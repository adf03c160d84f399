import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { LIST_PADDING, ROW_HEIGHT_GUESS, rowProps } from './rowPlacement';
import { useVirtualRows } from './virtualRows';

interface RowsProps {
  readonly count: number;
  readonly scroller: HTMLElement | null;
}

function Rows({ count, scroller }: RowsProps) {
  const keys = useMemo(() => Array.from({ length: count }, (_, i) => `row ${i}`), [count]);
  const { rows, listProps, measureRef } = useVirtualRows({ keys, scrollElement: scroller });
  return (
    <ul {...listProps}>
      {rows.map(({ key, index, top }) => (
        <li key={key} ref={measureRef} {...rowProps(index, top, count)}>
          <button type="button">{key}</button>
        </li>
      ))}
    </ul>
  );
}

/** A scrolling element around the rows; `mode` draws the rows anew, as a switch of list mode does. */
function Scroller({ count, mode = 0 }: { count: number; mode?: number }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <Rows key={mode} count={count} scroller={scroller} />
    </div>
  );
}

const drawn = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
const scrollTo = (top: number) => {
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
};
const rowAt = (index: number) => index * ROW_HEIGHT_GUESS;

// Under test nothing is laid out: the list is taken to fill the window, and rows keep their guessed height.
describe('useVirtualRows', () => {
  it('draws every row of a short list', () => {
    render(<Scroller count={3} />);
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2']);
  });

  it('draws a long list only where it is in view, at the height of all its rows', () => {
    render(<Scroller count={1000} />);
    const rows = drawn();
    expect(rows[0]).toBe('row 0');
    expect(rows.length).toBeLessThan(30);
    expect(rows.length * ROW_HEIGHT_GUESS).toBeGreaterThan(window.innerHeight);
    expect(screen.getByRole('list')).toHaveStyle({ height: `${2 * LIST_PADDING + 1000 * ROW_HEIGHT_GUESS}px` });
    expect(screen.getAllByRole('listitem')[1]).toHaveAttribute('aria-posinset', '2');
    expect(screen.getAllByRole('listitem')[1]).toHaveAttribute('aria-setsize', '1000');
  });

  it('draws the rows scrolled to, in order, and no others', () => {
    render(<Scroller count={1000} />);
    act(() => scrollTo(rowAt(500)));
    const rows = drawn();
    expect(rows).toContain('row 500');
    expect(rows).not.toContain('row 0');
    expect(rows.map((row) => Number(row?.slice(4)))).toEqual([...rows.keys()].map((i) => Number(rows[0]?.slice(4)) + i));
    expect(screen.getByText('row 500').parentElement).toHaveStyle({ position: 'absolute', top: `${LIST_PADDING + rowAt(500)}px` });
  });

  it('keeps the focused row drawn while it is scrolled out of view, until the focus leaves it', () => {
    render(<Scroller count={1000} />);
    act(() => screen.getByText('row 2').focus());
    act(() => scrollTo(rowAt(500)));
    expect(drawn()[0]).toBe('row 2');
    expect(drawn()).toContain('row 500');
    expect(screen.getByText('row 2')).toHaveFocus();
    act(() => screen.getByText('row 2').blur());
    act(() => scrollTo(rowAt(501)));
    expect(drawn()).not.toContain('row 2');
  });

  it('rows drawn anew start where the list is scrolled to, and leave it there', () => {
    const { rerender } = render(<Scroller count={1000} />);
    act(() => scrollTo(rowAt(500)));
    rerender(<Scroller count={1000} mode={1} />);
    expect(drawn()).toContain('row 500');
    expect(screen.getByTestId('scroller').scrollTop).toBe(rowAt(500));
  });
});
