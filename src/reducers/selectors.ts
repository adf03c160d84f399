import { isLevelDecrementBlocked, isLevelIncrementBlocked } from './levels';
import { getRecord } from './maps';
import type { Combat, InterfaceState, Monster, MonsterMap, Player, PlayerMap, RootState, Settings, ThemeChoice } from './types';

// Every selector returns a value held by the state (or a primitive), so identity comparison tells a change.

export const selectPlayers = (state: RootState): PlayerMap => state.players;
export const selectPlayerList = (state: RootState): readonly string[] => state.playerList;
export const selectCombat = (state: RootState): Combat => state.combat;
export const selectMonsters = (state: RootState): MonsterMap => state.monsters;
export const selectSettings = (state: RootState): Settings => state.settings;
export const selectTheme = (state: RootState): ThemeChoice => state.theme;
export const selectUi = (state: RootState): InterfaceState => state.ui;
export const selectDice = (state: RootState): number | null => state.dice;
export const selectSelectedPlayerIds = (state: RootState): readonly string[] => state.ui.selectedPlayerIds;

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
    return player && player.level + player.gear;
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
