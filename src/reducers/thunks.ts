import { setCombatHelper, setCombatHelperBonus, setCombatPlayerBonus, startCombat } from './combat';
import { createPlayer } from './factories';
import { hasRecord } from './maps';
import { addPlayerToList } from './playerList';
import { addPlayer, removePlayers, resetPlayers } from './players';
import type { Thunk } from './root';
import { listedSelection } from './selectors';
import { setEpic, setLevelLimit, setSingleMode, setSingleModePlayer } from './settings';
import type { LevelLimitChoice, Player } from './types';
import { togglePlayer, unselectAllPlayers } from './ui';

/** Turns single mode on or off; on, it reuses (or makes once) the single-mode player and starts a new combat for it. */
export const switchSingleMode =
  (on: boolean): Thunk =>
  (dispatch, getState) => {
    if (on) {
      const { settings, players } = getState().present;
      let playerId = settings.singleModePlayerId;
      // A stale id would leave the single-mode screen without its player: make a new one.
      if (!playerId || !hasRecord(players, playerId)) {
        const player = createPlayer();
        dispatch(addPlayer(player));
        dispatch(setSingleModePlayer(player.id));
        playerId = player.id;
      }
      dispatch(startCombat(playerId));
    }
    dispatch(setSingleMode(on));
  };

/** Adds `step` to the modifier of the combat's helper or player, read when the thunk runs so quick taps add up. */
export const changeCombatModifier =
  (playerId: string, step: number): Thunk =>
  (dispatch, getState) => {
    const { combat } = getState().present;
    if (combat.helperId !== null && playerId === combat.helperId) {
      dispatch(setCombatHelperBonus(combat.helperBonus + step));
    } else {
      dispatch(setCombatPlayerBonus(combat.playerBonus + step));
    }
  };

/** Starts a fresh combat unless this player's combat is still running, which is resumed as it was left. */
export const startOrResumeCombat =
  (playerId: string): Thunk =>
  (dispatch, getState) => {
    const { combat } = getState().present;
    if (combat.finished || combat.playerId !== playerId) dispatch(startCombat(playerId));
  };

/** The helper leaves the combat, and its modifier goes back to 0. */
export const removeCombatHelper = (): Thunk => (dispatch) => {
  dispatch(setCombatHelper(null));
  dispatch(setCombatHelperBonus(0));
};

/** Removes the selected players that are still listed and returns their ids; with none, it dispatches nothing. */
export const removeSelectedPlayers = (): Thunk<readonly string[]> => (dispatch, getState) => {
  const ids = listedSelection(getState().present);
  if (ids.length > 0) dispatch(removePlayers(ids));
  return ids;
};

/** Makes a player of these fields and lists it last; returns the new record. */
export const addListedPlayer =
  (fields: Partial<Player>): Thunk<Player> =>
  (dispatch) => {
    const player = createPlayer(fields);
    dispatch(addPlayer(player));
    dispatch(addPlayerToList(player.id));
    return player;
  };

/** Every listed player back to level 1 and gear 0, in one undoable step. */
export const resetListedPlayers = (): Thunk => (dispatch, getState) => {
  dispatch(resetPlayers(getState().present.playerList));
};

/** Selects or unselects the player; returns whether that unselected the last selected player. */
export const togglePlayerSelection =
  (playerId: string): Thunk<boolean> =>
  (dispatch, getState) => {
    const before = getState().present.ui.selectedPlayerIds;
    dispatch(togglePlayer(playerId));
    return before.length === 1 && before[0] === playerId;
  };

/** A selection of this player alone, also when it was selected before. */
export const selectOnlyPlayer =
  (playerId: string): Thunk =>
  (dispatch) => {
    dispatch(unselectAllPlayers());
    dispatch(togglePlayer(playerId));
  };

/** Puts a level limit in force, or none; the epic flag is kept while no limit is. */
export const chooseLevelLimit =
  (choice: LevelLimitChoice): Thunk =>
  (dispatch) => {
    if (choice !== 'none') dispatch(setEpic(choice === 'epic'));
    dispatch(setLevelLimit(choice !== 'none'));
  };
