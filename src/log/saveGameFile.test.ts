/*
 * Checks that saving hands the game and its log to the bridge as one file, and that a failure on
 * the way ends as cancelled. Each test builds a store, a loader and a mocked bridge through setup,
 * awaits the save, then looks at what the bridge received or what was warned. The file's text is
 * read back with readGameFile, so writing and reading are held against each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { incrementPlayerLevel, type RootState } from '@/reducers';
import { withPlayers } from '@/reducers/testState';
import type { FileSaveResult, OutgoingFile } from '@/platform';
import { createMemoryStorage } from '@/store/memoryStorage';
import { createTestStore } from '@/store/testStore';
import { readGameFile } from './gameFile';
import { createGameLogLoader } from './loader';
import { saveGameFile } from './saveGameFile';

function setup(saveFile: (file: OutgoingFile) => Promise<FileSaveResult>, importLog?: () => Promise<never>) {
  const game: RootState = withPlayers({ name: 'Anna', level: 3 });
  const { store } = createTestStore(game);
  // This setTimeout drops its callback, so nothing the loader puts off through it runs during a
  // test.
  const loader = createGameLogLoader(store, { storage: createMemoryStorage(), now: () => 1_000_000, setTimeout: () => undefined }, importLog);
  const bridge = { saveFile: vi.fn(saveFile) };
  // Months count from 0 in Date.UTC: this is 2 January 2026, 03:04 UTC.
  const save = () => loader.store.dispatch(saveGameFile({ loader, bridge, appVersion: '1.2.3', now: () => Date.UTC(2026, 0, 2, 3, 4) }));
  return { loader, bridge, save, playerId: Object.keys(game.players)[0] };
}

describe('saving the game to a file', () => {
  it.each<FileSaveResult>(['shared', 'downloaded', 'cancelled'])('hands out the game on screen with its log, and tells %s', async (answer) => {
    const { loader, bridge, save, playerId } = setup(() => Promise.resolve(answer));
    // Dispatched before the log has loaded: the log records it all the same, and the file carries it.
    loader.store.dispatch(incrementPlayerLevel(playerId));
    await expect(save()).resolves.toBe(answer);
    const [[file]] = bridge.saveFile.mock.calls;
    const opened = readGameFile(file.text);
    // Level 3 plus one step gives 4; a file that cannot be read yields false here and fails the
    // check.
    expect(opened.ok && opened.state.players[playerId].level).toBe(4);
    expect(opened.ok && opened.entries.map((entry) => [entry.kind, 'to' in entry ? entry.to : null])).toEqual([['level', 4]]);
    expect(file.name).toMatch(/^questlet-2026-01-02-\d{4}\.json$/);
  });

  it.each<[string, () => Promise<never>, (() => Promise<never>)?]>([
    ['the file cannot be handed out', () => Promise.reject(new Error('no share sheet'))],
    // Offline before the log's code was kept.
    ['the log cannot load', () => Promise.reject(new Error('unused')), () => Promise.reject(new Error('offline'))],
  ])('counts as cancelled where %s, and says so', async (_, saveFile, importLog) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { save, bridge } = setup(saveFile, importLog);
    await expect(save()).resolves.toBe('cancelled');
    // The log loads before the bridge is asked, so a failed load leaves saveFile uncalled and its
    // own rejection unused.
    expect(bridge.saveFile).toHaveBeenCalledTimes(importLog ? 0 : 1);
    expect(warn).toHaveBeenCalledWith('The game could not be saved to a file:', expect.any(Error));
  });
});
