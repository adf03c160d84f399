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
export const selectDice = (state: RootState): number | null => state.dice;
export const selectSelectedPlayerIds = (state: RootState): readonly string[] => state.ui.selectedPlayerIds;

/**
 * The selected ids that are still listed: removing players leaves their ids selected, and a selection
 * brought back by the browser's history must neither count nor delete them. A new list on each call:
 * for a handler, not for a redraw (use the count there).
 */
export function listedSelection(state: RootState): readonly string[] {
  if (state.ui.selectedPlayerIds.length === 0) return state.ui.selectedPlayerIds;
  const listed = new Set(state.playerList);
  return state.ui.selectedPlayerIds.filter((id) => listed.has(id));
}

// The count is asked after every dispatch; list and selection seldom change, so the last answer is kept.
let counted: { list: readonly string[]; selection: readonly string[]; count: number } | null = null;

export function selectListedSelectionCount(state: RootState): number {
  const { playerList: list, ui } = state;
  if (counted?.list !== list || counted.selection !== ui.selectedPlayerIds) {
    counted = { list, selection: ui.selectedPlayerIds, count: listedSelection(state).length };
  }
  return counted.count;
}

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
