// Thunks of screens that load after the first one (the player form, the player screen). Their screens import
// them by this file's path, not through the folder's index, so that the first screen's download leaves them out.
import { getRecord } from './maps';
import { killPlayer, updatePlayer } from './players';
import type { Thunk } from './root';
import { addListedPlayer } from './thunks';
import type { Player } from './types';

/** What the player form edits of a player. */
export type PlayerFormFields = Pick<Player, 'name' | 'sex' | 'color'>;

/**
 * Saves the player form: `read` gives its fields, checked against the stored player (null saves nothing).
 * They change the player of `editId` where they differ, or make a new listed player where there is none.
 */
export const savePlayerForm =
  (editId: string | null, read: (stored: Player | undefined) => PlayerFormFields | null): Thunk =>
  (dispatch, getState) => {
    const stored = getRecord(getState().present.players, editId);
    const fields = read(stored);
    if (fields && stored) {
      const unchanged = fields.name === stored.name && fields.sex === stored.sex && fields.color === stored.color;
      if (!unchanged) dispatch(updatePlayer({ ...stored, ...fields }));
    } else if (fields) {
      dispatch(addListedPlayer(fields));
    }
  };

/** Gear back to 0; `announce` first hears of the player as they were, so that its notice is up before the change. */
export const killPlayerAnnounced =
  (playerId: string, announce: (player: Player) => void): Thunk =>
  (dispatch, getState) => {
    const player = getRecord(getState().present.players, playerId);
    if (!player) return;
    announce(player);
    dispatch(killPlayer(player.id));
  };
