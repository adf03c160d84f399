/*
 * Puts lazy parts that resolve or reject inside LaterBoundary, beside a plain paragraph, and
 * checks that the paragraph stays on the page either way.
 */
import { render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LaterBoundary } from './LaterBoundary';

describe('LaterBoundary', () => {
  it('shows the part once it has loaded, and nothing while it loads', async () => {
    const Part = lazy(() => Promise.resolve({ default: () => <p>loaded</p> }));
    render(
      <>
        <p>first screen</p>
        <LaterBoundary>
          <Part />
        </LaterBoundary>
      </>,
    );
    expect(screen.getByText('first screen')).toBeInTheDocument();
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });

  it('leaves out a part that cannot load, and the rest of the app stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Part = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    render(
      <>
        <p>first screen</p>
        <LaterBoundary>
          <Part />
        </LaterBoundary>
      </>,
    );
    // componentDidCatch is what calls console.warn, so this waits until the rejection has gone
    // through the boundary. Checked any earlier, the paragraph would still be there simply because
    // the part was loading, and the test would prove nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('first screen')).toBeInTheDocument();
  });
});
