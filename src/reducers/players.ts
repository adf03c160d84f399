import { hasRecord, setRecord, updateRecord, withoutRecords } from './maps';
import { createSlice } from './slice';
import type { Player, PlayerMap } from './types';
import { stepField } from './levels';

/** Player fields with the id of the record to change; a field given as undefined is not given. */
export type PlayerUpdate = Partial<Omit<Player, 'id'>> & { readonly id: string };

export const initialPlayers: PlayerMap = {};

function update(player: Player, fields: PlayerUpdate): Player {
  let next: Player | undefined;
  for (const key of Object.keys(fields) as (keyof PlayerUpdate)[]) {
    const value = fields[key];
    if (key === 'id' || value === undefined || player[key] === value) continue;
    next = { ...(next ?? player), [key]: value };
  }
  return next ?? player;
}

function reset(players: PlayerMap, ids: readonly string[]): PlayerMap {
  let next: Record<string, Player> | undefined;
  for (const id of ids) {
    if (!hasRecord(players, id)) continue;
    const player = players[id];
    if (player.level === 1 && player.gear === 0) continue;
    next ??= { ...players };
    next[id] = { ...player, level: 1, gear: 0 };
  }
  return next ?? players;
}

export const playersSlice = createSlice({
  name: 'players',
  initialState: initialPlayers,
  cases: {
    players: {
      addPlayer: (players, player: Player) => setRecord(players, player.id, player),
      removePlayers: (players, ids: readonly string[]) => withoutRecords(players, ids),
      resetPlayers: reset,
    },
    // Steps of one player take the singular word.
    player: {
      updatePlayer: (players, fields: PlayerUpdate) => updateRecord(players, fields.id, (player) => update(player, fields)),
      incrementPlayerLevel: (players, id: string) => updateRecord(players, id, stepField('level', 1)),
      decrementPlayerLevel: (players, id: string) => updateRecord(players, id, stepField('level', -1)),
      incrementPlayerGear: (players, id: string) => updateRecord(players, id, stepField('gear', 1)),
      decrementPlayerGear: (players, id: string) => updateRecord(players, id, stepField('gear', -1)),
      killPlayer: (players, id: string) => updateRecord(players, id, (player) => (player.gear === 0 ? player : { ...player, gear: 0 })),
      togglePlayerSex: (players, id: string) =>
        updateRecord(players, id, (player) => ({ ...player, sex: player.sex === 'female' ? 'male' : 'female' })),
    },
  },
});

export const {
  addPlayer,
  removePlayers,
  resetPlayers,
  updatePlayer,
  incrementPlayerLevel,
  decrementPlayerLevel,
  incrementPlayerGear,
  decrementPlayerGear,
  killPlayer,
  togglePlayerSex,
} = playersSlice.actions;
