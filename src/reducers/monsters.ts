import { ActionType, type KnownAction } from './actions';
import { setRecord, updateRecord, withoutRecords } from './maps';
import type { MonsterMap } from './types';
import { stepField } from './levels';

export const initialMonsters: MonsterMap = {};

export function monstersReducer(monsters: MonsterMap = initialMonsters, action: KnownAction): MonsterMap {
  switch (action.type) {
    case ActionType.startCombat:
      return { [action.payload.monster.id]: action.payload.monster };
    case ActionType.addMonster:
      return setRecord(monsters, action.payload.id, action.payload);
    case ActionType.removeMonster:
      return withoutRecords(monsters, [action.payload]);
    case ActionType.incrementMonsterLevel:
      return updateRecord(monsters, action.payload, stepField('level', 1));
    case ActionType.decrementMonsterLevel:
      return updateRecord(monsters, action.payload, stepField('level', -1));
    case ActionType.incrementMonsterBonus:
      return updateRecord(monsters, action.payload, stepField('bonus', 1));
    case ActionType.decrementMonsterBonus:
      return updateRecord(monsters, action.payload, stepField('bonus', -1));
    default:
      return monsters;
  }
}
