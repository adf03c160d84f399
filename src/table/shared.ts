import type { RootState } from '@/reducers';

/**
 * The part of the game that every device at a table shares: the players, their order, the combat
 * and the level limit. The rest (theme, language, keep-awake, the dice, the open screen and the
 * selection, single mode) stays each device's own.
 */
export interface SharedGame {
  readonly combat: RootState['combat'];
  readonly monsters: RootState['monsters'];
  readonly playerList: RootState['playerList'];
  readonly players: RootState['players'];
  readonly epic: boolean;
  readonly levelLimit: boolean;
}

export function sharedOf(state: RootState): SharedGame {
  const { combat, monsters, playerList, players, settings } = state;
  return { combat, monsters, playerList, players, epic: settings.epic, levelLimit: settings.levelLimit };
}

/** This device's state with the table's game in place of its own. */
export function withShared(local: RootState, shared: SharedGame): RootState {
  const { epic, levelLimit, ...game } = shared;
  const settings =
    local.settings.epic === epic && local.settings.levelLimit === levelLimit ? local.settings : { ...local.settings, epic, levelLimit };
  return { ...local, ...game, settings };
}

/** Whether an action changed what the table shares. */
export const changesShared = (before: RootState, after: RootState): boolean =>
  before.combat !== after.combat ||
  before.monsters !== after.monsters ||
  before.playerList !== after.playerList ||
  before.players !== after.players ||
  before.settings.epic !== after.settings.epic ||
  before.settings.levelLimit !== after.settings.levelLimit;
