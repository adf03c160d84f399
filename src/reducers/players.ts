import { ActionType, type KnownAction, type PlayerUpdate } from './actions';
import { hasRecord, setRecord, updateRecord, withoutRecords } from './maps';
import type { Player, PlayerMap } from './types';
import { stepField } from './levels';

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

export function playersReducer(players: PlayerMap = initialPlayers, action: KnownAction): PlayerMap {
  switch (action.type) {
    case ActionType.addPlayer:
      return setRecord(players, action.payload.id, action.payload);
    case ActionType.removePlayers:
      return withoutRecords(players, action.payload);
    case ActionType.resetPlayers: {
      let next: Record<string, Player> | undefined;
      for (const id of action.payload) {
        if (!hasRecord(players, id)) continue;
        const player = players[id];
        if (player.level === 1 && player.gear === 0) continue;
        next ??= { ...players };
        next[id] = { ...player, level: 1, gear: 0 };
      }
      return next ?? players;
    }
    case ActionType.updatePlayer:
      return updateRecord(players, action.payload.id, (player) => update(player, action.payload));
    case ActionType.incrementPlayerLevel:
      return updateRecord(players, action.payload, stepField('level', 1));
    case ActionType.decrementPlayerLevel:
      return updateRecord(players, action.payload, stepField('level', -1));
    case ActionType.incrementPlayerGear:
      return updateRecord(players, action.payload, stepField('gear', 1));
    case ActionType.decrementPlayerGear:
      return updateRecord(players, action.payload, stepField('gear', -1));
    case ActionType.killPlayer:
      return updateRecord(players, action.payload, (player) => (player.gear === 0 ? player : { ...player, gear: 0 }));
    case ActionType.togglePlayerSex:
      return updateRecord(players, action.payload, (player) => ({ ...player, sex: player.sex === 'female' ? 'male' : 'female' }));
    default:
      return players;
  }
}
