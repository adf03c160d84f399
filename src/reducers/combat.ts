import { createMonster } from './factories';
import { removePlayers } from './players';
import { createSlice } from './slice';
import type { Combat, Monster } from './types';

export interface StartCombatPayload {
  readonly monster: Monster;
  readonly playerId: string;
}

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

const setModifier = (combat: Combat, key: 'helperBonus' | 'playerBonus', value: number): Combat =>
  Number.isSafeInteger(value) ? setField(combat, key, value) : combat;

export const combatSlice = createSlice({
  name: 'combat',
  initialState: initialCombat,
  cases: {
    combat: {
      startCombat: {
        // The fresh monster travels with the action so that both the combat and the monsters slice see the same record.
        make: (playerId: string): StartCombatPayload => ({ monster: createMonster(), playerId }),
        reduce: (_combat, { monster, playerId }: StartCombatPayload) => ({ ...initialCombat, monsters: [monster.id], playerId }),
      },
      finishCombat: (combat) => setField(combat, 'finished', true),
      setCombatHelper: (combat, helperId: string | null) => setField(combat, 'helperId', helperId ?? null),
      setCombatHelperBonus: (combat, modifier: number) => setModifier(combat, 'helperBonus', modifier),
      setCombatPlayerBonus: (combat, modifier: number) => setModifier(combat, 'playerBonus', modifier),
    },
    // A monster joins and leaves the running combat here; the monsters slice, which keeps its record, reacts.
    // (The other way round, the two slices would import each other: the monsters slice reacts to startCombat.)
    monsters: {
      addMonster: (combat, monster: Monster) =>
        combat.monsters.includes(monster.id) ? combat : { ...combat, monsters: [...combat.monsters, monster.id] },
      removeMonster: (combat, id: string) =>
        combat.monsters.includes(id) ? { ...combat, monsters: combat.monsters.filter((monsterId) => monsterId !== id) } : combat,
    },
  },
  reactions: (on) => [
    // The fighting player stays: a finished combat remains readable after its player is gone.
    on(removePlayers, (combat, ids) =>
      combat.helperId !== null && ids.includes(combat.helperId) ? { ...combat, helperId: null, helperBonus: 0 } : combat,
    ),
  ],
});

export const { startCombat, finishCombat, setCombatHelper, setCombatHelperBonus, setCombatPlayerBonus, addMonster, removeMonster } =
  combatSlice.actions;
