import { createMonster, initialRootState } from '@/reducers';
import type { Combat, Monster, MonsterMap, Player } from '@/reducers';
import { readStored, type Fields } from './fields';
import { fixed, hasRecord, isSafeId, readFlag, readIdList, readReference, readWhole } from './read';
import type { Repaired, StoredRecords } from './read';

export interface RepairedCombat {
  readonly combat: Combat;
  /** The stored monsters, or the one a started combat without monsters is given. */
  readonly monsters: MonsterMap;
}

interface CombatContext {
  readonly monsters: StoredRecords<Monster>;
  readonly players: StoredRecords<Player>;
}

const orNull = ({ value, repaired }: Repaired<string | undefined>): Repaired<string | null> => ({ value: value ?? null, repaired });

const combatFields: Fields<Combat, CombatContext> = {
  finished: readFlag,
  helperBonus: (value) => readWhole(value, 0),
  helperId: (value, _stored, { players }) => orNull(readReference(value, players.renamed)),
  monsters: (value, _stored, { monsters }) =>
    readIdList(
      value,
      monsters.renamed,
      (id) => hasRecord(monsters, id),
      () => Object.keys(monsters.records),
    ),
  playerBonus: (value) => readWhole(value, 0),
  // The fighting player may be gone (removing players keeps it), but its id must still fit a path.
  playerId: (value, _stored, { players }) => {
    const id = readReference(value, players.renamed);
    return id.value !== undefined && !isSafeId(id.value) ? fixed(null) : orNull(id);
  },
};

/**
 * Every listed monster exists, every monster is listed, a started combat keeps at least one monster.
 * The helper is another existing player; without one there is no helper's modifier either.
 */
export function repairCombat(value: unknown, monsters: StoredRecords<Monster>, players: StoredRecords<Player>): Repaired<RepairedCombat> {
  const stored = readStored(value, combatFields, { monsters, players });
  const monsterIds = Object.keys(monsters.records);
  if (!stored.value) {
    if (monsterIds.length === 0) return { value: { combat: initialRootState.combat, monsters: monsters.records }, repaired: stored.repaired };
    return fixed({ combat: { ...initialRootState.combat, monsters: monsterIds }, monsters: monsters.records });
  }
  let combat = stored.value;
  let repaired = stored.repaired;
  const { helperId, playerId } = combat;
  if (helperId !== null && (!hasRecord(players, helperId) || helperId === playerId)) {
    combat = { ...combat, helperBonus: 0, helperId: null };
    repaired = true;
  }
  const unlisted = monsterIds.filter((id) => !combat.monsters.includes(id));
  const ids = [...combat.monsters, ...unlisted];
  let combatMonsters = monsters.records;
  if (playerId !== null && ids.length === 0) {
    const monster = createMonster();
    combatMonsters = { [monster.id]: monster };
    ids.push(monster.id);
  }
  return {
    value: { combat: { ...combat, monsters: ids }, monsters: combatMonsters },
    repaired: repaired || unlisted.length > 0 || combatMonsters !== monsters.records,
  };
}
