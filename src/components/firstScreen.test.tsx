import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaterPart } from './Deferred';
import { createFirstScreen, FirstScreenProvider, useFirstScreenShown } from './firstScreen';

describe('createFirstScreen', () => {
  it('starts nothing before the first screen is shown, then every load in the order asked, and later ones at once', async () => {
    const firstScreen = createFirstScreen();
    const started: string[] = [];
    const load = (name: string) => () => {
      started.push(name);
      return Promise.resolve(name);
    };
    const tooltip = firstScreen.after(load('tooltip'));
    const rows = firstScreen.after(load('rows'));
    await Promise.resolve();
    expect(started).toEqual([]);

    firstScreen.markShown();
    firstScreen.markShown();
    expect(await Promise.all([tooltip, rows])).toEqual(['tooltip', 'rows']);
    expect(started).toEqual(['tooltip', 'rows']);
    expect(await firstScreen.after(load('log'))).toBe('log');
    expect(started).toEqual(['tooltip', 'rows', 'log']);
  });
});

function Shown() {
  return <p>{useFirstScreenShown() ? 'shown' : 'drawing'}</p>;
}

describe('LaterPart and useFirstScreenShown', () => {
  it('hold a part back until the first screen is shown, unless it is asked for now', async () => {
    const firstScreen = createFirstScreen();
    render(
      <FirstScreenProvider firstScreen={firstScreen}>
        <Shown />
        <LaterPart>
          <p>later</p>
        </LaterPart>
        <LaterPart now>
          <p>now</p>
        </LaterPart>
      </FirstScreenProvider>,
    );
    expect(screen.getByText('drawing')).toBeInTheDocument();
    expect(screen.queryByText('later')).toBeNull();
    expect(screen.getByText('now')).toBeInTheDocument();

    act(() => firstScreen.markShown());
    expect(await screen.findByText('later')).toBeInTheDocument();
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('without a provider is an error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Shown />)).toThrow('No <FirstScreenProvider />');
  });
});
