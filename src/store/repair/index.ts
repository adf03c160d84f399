import { initialRootState } from '@/reducers';
import type { RootState } from '@/reducers';
import { repairCombat } from './combat';
import { repairDice } from './dice';
import { repairMonsters } from './monsters';
import { repairPlayerList } from './playerList';
import { nameListedPlayers, repairPlayers } from './players';
import { isJsonObject } from './read';
import { repairSettings, settleSingleModePlayer } from './settings';
import { repairTheme } from './theme';
import { repairUi } from './ui';

export { isJsonObject } from './read';

// Turns a parsed saved document into a RootState that every screen can rely on. Well-formed records are
// kept as they are; what cannot be used is repaired or dropped and the result is reported, so that the
// caller can keep the original text before it is overwritten. Missing members, missing true/false fields,
// extra top-level members and `null` for an optional value follow the document's own rules and are not
// reported.

export interface RepairResult {
  readonly state: RootState;
  /** Something other than the document's own rules had to change: keep the original text. */
  readonly repaired: boolean;
}

/** The older document kept the theme's light or dark choice in `type`. */
export function migrate(document: unknown): unknown {
  if (!isJsonObject(document) || !isJsonObject(document.theme) || !Object.hasOwn(document.theme, 'type')) return document;
  const { type, ...theme } = document.theme;
  return { ...document, theme: { ...theme, mode: type } };
}

export function repairState(document: unknown): RepairResult {
  if (!isJsonObject(document)) return { state: initialRootState, repaired: true };

  // Records first: stored keys that are not safe ids get fresh ids, and every reference follows them.
  const players = repairPlayers(document.players);
  const monsters = repairMonsters(document.monsters);
  // The single-mode player is settled before the list, which is rebuilt without it and never holds it.
  const storedSettings = repairSettings(document.settings, players.value);
  const playerList = repairPlayerList(document.playerList, players.value, storedSettings.value.singleModePlayerId);
  const settings = settleSingleModePlayer(storedSettings.value, playerList.value);
  const named = nameListedPlayers(players.value.records, playerList.value);
  const combat = repairCombat(document.combat, monsters.value, players.value);
  const theme = repairTheme(document.theme);
  const ui = repairUi(document.ui, players.value.renamed);
  const dice = repairDice(document.dice);

  const parts = [players, named, monsters, storedSettings, playerList, settings, combat, theme, ui, dice];
  return {
    state: {
      combat: combat.value.combat,
      dice: dice.value,
      monsters: combat.value.monsters,
      playerList: playerList.value,
      players: named.value,
      settings: settings.value,
      theme: theme.value,
      ui: ui.value,
    },
    repaired: parts.some((part) => part.repaired),
  };
}
