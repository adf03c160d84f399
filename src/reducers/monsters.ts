import { addMonster, removeMonster, startCombat } from './combat';
import { setRecord, updateRecord, withoutRecords } from './maps';
import { createSlice } from './slice';
import type { MonsterMap } from './types';
import { stepField } from './levels';

export const initialMonsters: MonsterMap = {};

/** The records of the running combat's monsters: they come and go with the combat's steps. */
export const monstersSlice = createSlice({
  name: 'monsters',
  initialState: initialMonsters,
  cases: {
    // Steps of one monster take the singular word.
    monster: {
      incrementMonsterLevel: (monsters, id: string) => updateRecord(monsters, id, stepField('level', 1)),
      decrementMonsterLevel: (monsters, id: string) => updateRecord(monsters, id, stepField('level', -1)),
      incrementMonsterBonus: (monsters, id: string) => updateRecord(monsters, id, stepField('bonus', 1)),
      decrementMonsterBonus: (monsters, id: string) => updateRecord(monsters, id, stepField('bonus', -1)),
    },
  },
  reactions: (on) => [
    on(startCombat, (_monsters, { monster }) => ({ [monster.id]: monster })),
    on(addMonster, (monsters, monster) => setRecord(monsters, monster.id, monster)),
    on(removeMonster, (monsters, id) => withoutRecords(monsters, [id])),
  ],
});

export const { incrementMonsterLevel, decrementMonsterLevel, incrementMonsterBonus, decrementMonsterBonus } = monstersSlice.actions;
