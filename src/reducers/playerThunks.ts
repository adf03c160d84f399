// Thunks of screens that load after the first one (the player screen). Their screens import
// them by this file's path, not through the folder's index, so that the first screen's download leaves them out.
import { getRecord } from './maps';
import { killPlayer } from './players';
import type { Thunk } from './root';
import type { Player } from './types';

/** Gear back to 0; `announce` first hears of the player as they were, so that its notice is up before the change. */
export const killPlayerAnnounced =
  (playerId: string, announce: (player: Player) => void): Thunk =>
  (dispatch, getState) => {
    const player = getRecord(getState().present.players, playerId);
    if (!player) return;
    announce(player);
    dispatch(killPlayer(player.id));
  };
