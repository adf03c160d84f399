import { isLevelDecrementBlocked, isLevelIncrementBlocked } from './levels';
import { getRecord } from './maps';
import { playerStrength } from './strength';
import type { RootState } from './root';
import type { Combat, InterfaceState, Monster, MonsterMap, Player, PlayerMap, Settings, ThemeChoice, LevelLimitChoice } from './types';

// Every selector returns a value held by the state (or a primitive), so identity comparison tells a change.

export const selectPlayers = (state: RootState): PlayerMap => state.players;
export const selectPlayerList = (state: RootState): readonly string[] => state.playerList;
export const selectCombat = (state: RootState): Combat => state.combat;
export const selectMonsters = (state: RootState): MonsterMap => state.monsters;
export const selectSettings = (state: RootState): Settings => state.settings;
export const selectTheme = (state: RootState): ThemeChoice => state.theme;
export const selectUi = (state: RootState): InterfaceState => state.ui;
/** The level limit in force, as the menu and the level-limit dialog name it. */
export function selectLevelLimitChoice(state: RootState): LevelLimitChoice {
  if (!state.settings.levelLimit) return 'none';
  return state.settings.epic ? 'epic' : 'questlet';
}
export const selectQuickButtons = (state: RootState): boolean => state.settings.quickButtons ?? false;
export const selectDice = (state: RootState): number | null => state.dice;
export const selectSelectedPlayerIds = (state: RootState): readonly string[] => state.ui.selectedPlayerIds;

/**
 * The selected ids that are still listed: removing players leaves their ids selected, and a selection
 * brought back by the browser's history must neither count nor delete them. A new list on each call:
 * for a handler, not for a redraw (use the count there).
 */
export const listedSelection = (state: RootState): readonly string[] => listedOf(state.playerList, state.ui.selectedPlayerIds);

function listedOf(playerList: readonly string[], selectedPlayerIds: readonly string[]): readonly string[] {
  if (selectedPlayerIds.length === 0) return selectedPlayerIds;
  const listed = new Set(playerList);
  return selectedPlayerIds.filter((id) => listed.has(id));
}

/**
 * A selector of what `derive` makes of two parts of the state, made again only when one of them is another
 * value: for a selector asked after every dispatch whose parts seldom change.
 */
export function deriving<A, B, R>(
  first: (state: RootState) => A,
  second: (state: RootState) => B,
  derive: (first: A, second: B) => R,
): (state: RootState) => R {
  let last: { readonly a: A; readonly b: B; readonly result: R } | null = null;
  return (state) => {
    const a = first(state);
    const b = second(state);
    if (last === null || last.a !== a || last.b !== b) last = { a, b, result: derive(a, b) };
    return last.result;
  };
}

export const selectListedSelectionCount = deriving(selectPlayerList, selectSelectedPlayerIds, (list, selection) => listedOf(list, selection).length);

/** The player with this id, or undefined (also for ids such as "constructor"). */
export const selectPlayer =
  (id: string | null | undefined) =>
  (state: RootState): Player | undefined =>
    getRecord(state.players, id);

export const selectMonster =
  (id: string | null | undefined) =>
  (state: RootState): Monster | undefined =>
    getRecord(state.monsters, id);

export const selectSingleModePlayer = (state: RootState): Player | undefined => getRecord(state.players, state.settings.singleModePlayerId);

export const selectPlayerStrength =
  (id: string | null | undefined) =>
  (state: RootState): number | undefined => {
    const player = getRecord(state.players, id);
    return player && playerStrength(player);
  };

export const selectIsLevelDecrementBlocked =
  (level: number) =>
  (state: RootState): boolean =>
    isLevelDecrementBlocked(level, state.settings.levelLimit);

export const selectIsLevelIncrementBlocked =
  (level: number) =>
  (state: RootState): boolean =>
    isLevelIncrementBlocked(level, state.settings.levelLimit, state.settings.epic);

export { getRecord, hasRecord } from './maps';
