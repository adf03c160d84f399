import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UndoProvider } from './components/undo';
import { createGameLogLoader, GameLogProvider } from './log';
import { Overlays } from './overlays';
import { createAppStore } from './store';
import { createMemoryStorage } from './store/memoryStorage';
import { renderWithProviders } from './test/render';

/** Rendered in an async act: a part already loaded that waits for the log then wakes when it comes. */
async function renderOverlays(path: string) {
  const loader = createGameLogLoader(createAppStore({ storage: createMemoryStorage({}) }), { storage: createMemoryStorage({}) });
  await act(async () => {
    renderWithProviders(
      <GameLogProvider loader={loader}>
        <UndoProvider>
          <Overlays />
        </UndoProvider>
      </GameLogProvider>,
      { path },
    );
  });
}

describe('Overlays', () => {
  it.each([
    ['/?menu', 'Menu'],
    ['/?theme', 'Theme'],
    ['/?player', 'New questlet'],
    ['/?dice', 'Dice'],
    ['/player/a?levelLimit', 'Level limit'],
    ['/?log', 'Game log'],
    ['/?log&clearLog', 'Clear the game log?'],
    ['/?openGame', 'Open game from file'],
    ['/?language', 'Language'],
  ])('%s opens the dialog %j', async (path, name) => {
    await renderOverlays(path);
    // The first to load waits for every part's code under test: a generous wait, not a measure.
    expect(await screen.findByRole('dialog', { name }, { timeout: 10_000 })).toBeVisible();
  });
});
