import { ActionType, type KnownAction } from './actions';
import type { Combat } from './types';

export const initialCombat: Combat = {
  finished: false,
  helperBonus: 0,
  helperId: null,
  monsters: [],
  playerBonus: 0,
  playerId: null,
};

function setField<K extends keyof Combat>(combat: Combat, key: K, value: Combat[K]): Combat {
  return combat[key] === value ? combat : { ...combat, [key]: value };
}

export function combatReducer(combat: Combat = initialCombat, action: KnownAction): Combat {
  switch (action.type) {
    case ActionType.startCombat:
      return { ...initialCombat, monsters: [action.payload.monster.id], playerId: action.payload.playerId };
    case ActionType.finishCombat:
      return setField(combat, 'finished', true);
    case ActionType.setCombatHelper:
      return setField(combat, 'helperId', action.payload ?? null);
    case ActionType.setCombatHelperBonus:
      return Number.isSafeInteger(action.payload) ? setField(combat, 'helperBonus', action.payload) : combat;
    case ActionType.setCombatPlayerBonus:
      return Number.isSafeInteger(action.payload) ? setField(combat, 'playerBonus', action.payload) : combat;
    case ActionType.addMonster:
      return combat.monsters.includes(action.payload.id) ? combat : { ...combat, monsters: [...combat.monsters, action.payload.id] };
    case ActionType.removeMonster:
      return combat.monsters.includes(action.payload) ? { ...combat, monsters: combat.monsters.filter((id) => id !== action.payload) } : combat;
    case ActionType.removePlayers:
      // The fighting player stays: a finished combat remains readable after its player is gone.
      return combat.helperId !== null && action.payload.includes(combat.helperId) ? { ...combat, helperId: null, helperBonus: 0 } : combat;
    default:
      return combat;
  }
}
