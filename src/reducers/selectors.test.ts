/*
 * Checks that selected ids no longer in the list are left out, and that a selector made by
 * deriving keeps its last result while both parts keep their identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { initialRootState, type RootState } from './root';
import { deriving, listedSelection, selectListedSelectionCount, selectPlayerList, selectSelectedPlayerIds } from './selectors';

const state = (playerList: readonly string[], selectedPlayerIds: readonly string[]): RootState => ({
  ...initialRootState,
  playerList,
  ui: { ...initialRootState.ui, selectedPlayerIds },
});

describe('the listed selection', () => {
  it.each<[string, string[], string[], string[]]>([
    ['nothing selected', ['a', 'b'], [], []],
    ['one of two selected', ['a', 'b'], ['b'], ['b']],
    ['a removed player still selected', ['a'], ['gone', 'a'], ['a']],
    ['every one selected, in the order of selecting', ['a', 'b'], ['b', 'a'], ['b', 'a']],
  ])('%s', (_name, list, selection, listed) => {
    expect(listedSelection(state(list, selection))).toEqual(listed);
    expect(selectListedSelectionCount(state(list, selection))).toBe(listed.length);
  });
});

describe('deriving', () => {
  it('derives again only when one of its parts is another value', () => {
    const derive = vi.fn((list: readonly string[], selection: readonly string[]) => list.length + selection.length);
    const select = deriving(selectPlayerList, selectSelectedPlayerIds, derive);
    const first = state(['a'], ['a']);
    expect(select(first)).toBe(2);
    // Only dice differs and the spread keeps both arrays, so the stored 2 comes back without a
    // call of derive.
    expect(select({ ...first, dice: 3 })).toBe(2);
    expect(derive).toHaveBeenCalledTimes(1);
    expect(select({ ...first, playerList: ['a', 'b'] })).toBe(3);
    // The list literal is a new array again and the selection is now empty, so derive runs a third
    // time: 2 + 0 = 2.
    expect(select({ ...first, playerList: ['a', 'b'], ui: { ...first.ui, selectedPlayerIds: [] } })).toBe(2);
    expect(derive).toHaveBeenCalledTimes(3);
  });
});
