/*
 * Rebuilds the stored combat so that it agrees with the players and monsters already repaired.
 * References first follow renamed ids, then are checked against the records, and the flags and
 * bonuses are read one by one. The result carries the monsters too, because a started combat may
 * be given a new one. Each step says whether it had to change something, and these answers are
 * combined at the end.
 */
import { createMonster, initialRootState } from '@/reducers';
import type { Combat, Monster, MonsterMap, Player } from '@/reducers';
import { anyRepaired, fixed, hasRecord, isSafeId, readFlag, readIdList, readObject, readReference, readWhole } from './read';
import type { Renames, Repaired, StoredRecords } from './read';

const COMBAT_FIELDS = ['finished', 'helperBonus', 'helperId', 'monsters', 'playerBonus', 'playerId'];

export interface RepairedCombat {
  readonly combat: Combat;
  /** The stored monsters, or the one a started combat without monsters is given. */
  readonly monsters: MonsterMap;
}

// The fighting player may be gone (removing players keeps it), but its id must still fit a path.
function readFightingPlayer(value: unknown, renamed: Renames): Repaired<string | null> {
  // Renames come first: a stored id that was replaced is judged by its new form.
  const id = readReference(value, renamed);
  if (id.value !== undefined && !isSafeId(id.value)) return fixed(null);
  return { value: id.value ?? null, repaired: id.repaired };
}

// The helper is another existing player; without one there is no helper's modifier either.
function readHelper(
  id: unknown,
  bonus: unknown,
  players: StoredRecords<Player>,
  playerId: string | null,
): Repaired<Pick<Combat, 'helperBonus' | 'helperId'>> {
  const helper = readReference(id, players.renamed);
  const helperBonus = readWhole(bonus, 0);
  const helperId = helper.value ?? null;
  // An unknown helper, or one who is the fighting player, is dropped together with the bonus: a
  // stored bonus of 3 becomes 0.
  if (helperId !== null && (!hasRecord(players, helperId) || helperId === playerId)) return fixed({ helperBonus: 0, helperId: null });
  return { value: { helperBonus: helperBonus.value, helperId }, repaired: anyRepaired(helper, helperBonus) };
}

/** Every listed monster exists, every monster is listed, a started combat keeps at least one monster. */
export function repairCombat(value: unknown, monsters: StoredRecords<Monster>, players: StoredRecords<Player>): Repaired<RepairedCombat> {
  const stored = readObject(value, COMBAT_FIELDS);
  const monsterIds = Object.keys(monsters.records);
  if (!stored.value) {
    if (monsterIds.length === 0) return { value: { combat: initialRootState.combat, monsters: monsters.records }, repaired: stored.repaired };
    // The combat is unusable but monsters exist, so all of them are listed to keep none orphaned.
    return fixed({ combat: { ...initialRootState.combat, monsters: monsterIds }, monsters: monsters.records });
  }
  const fields = stored.value;
  const list = readIdList(
    fields.monsters,
    monsters.renamed,
    (id) => hasRecord(monsters, id),
    () => monsterIds,
  );
  // With records a, b and c and a stored list of only b, the ids become b, a, c, and the combat
  // counts as repaired.
  const unlisted = monsterIds.filter((id) => !list.value.includes(id));
  const ids = [...list.value, ...unlisted];
  const player = readFightingPlayer(fields.playerId, players.renamed);
  // Needs the fighting player already settled, to rule out the same player as helper.
  const helper = readHelper(fields.helperId, fields.helperBonus, players, player.value);
  const finished = readFlag(fields.finished);
  const playerBonus = readWhole(fields.playerBonus, 0);
  let combatMonsters = monsters.records;
  // No ids here means no monster records either, since unlisted ones were added above, so
  // replacing the map loses nothing.
  if (player.value !== null && ids.length === 0) {
    const monster = createMonster();
    combatMonsters = { [monster.id]: monster };
    ids.push(monster.id);
  }
  const combat: Combat = {
    finished: finished.value,
    helperBonus: helper.value.helperBonus,
    helperId: helper.value.helperId,
    monsters: ids,
    playerBonus: playerBonus.value,
    playerId: player.value,
  };
  // A different map object is the sign that a monster was created, so the reference comparison
  // must stay.
  return {
    value: { combat, monsters: combatMonsters },
    repaired: anyRepaired(stored, list, player, helper, finished, playerBonus) || unlisted.length > 0 || combatMonsters !== monsters.records,
  };
}
