import { getRecord } from './maps';
import type { RootState } from './root';
import type { Player } from './types';

/** A player's own strength: level and gear. */
export const playerStrength = (player: Player): number => player.level + player.gear;

const strength = (player: Player | undefined) => (player ? playerStrength(player) : 0);

/** The fighting player's level, gear and modifier, plus the helper's when one is set. */
export function playerSideStrength(state: RootState): number {
  const { combat, players } = state;
  let total = strength(getRecord(players, combat.playerId)) + combat.playerBonus;
  const helper = getRecord(players, combat.helperId);
  if (helper) total += strength(helper) + combat.helperBonus;
  return total;
}

export function monsterSideStrength(state: RootState): number {
  let total = 0;
  for (const id of state.combat.monsters) {
    const monster = getRecord(state.monsters, id);
    if (monster) total += monster.level + monster.bonus;
  }
  return total;
}
