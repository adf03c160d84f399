import type { KnownAction } from './actions';
import { combatReducer, initialCombat } from './combat';
import { diceReducer, initialDice } from './dice';
import { initialMonsters, monstersReducer } from './monsters';
import { initialPlayerList, playerListReducer } from './playerList';
import { initialPlayers, playersReducer } from './players';
import { initialSettings, settingsReducer } from './settings';
import { initialTheme, themeReducer } from './theme';
import type { AnyAction, RootState } from './types';
import { initialUi, uiReducer } from './ui';

export const initialRootState: RootState = {
  combat: initialCombat,
  dice: initialDice,
  monsters: initialMonsters,
  playerList: initialPlayerList,
  players: initialPlayers,
  settings: initialSettings,
  theme: initialTheme,
  ui: initialUi,
};

/** The next present state; the same object when no slice changed its member. */
export function rootReducer(state: RootState, action: AnyAction): RootState {
  // Every slice switches on the type and falls back to its member for any type it does not know,
  // so an action outside the catalogue is harmless here.
  const known = action as KnownAction;
  const combat = combatReducer(state.combat, known);
  const dice = diceReducer(state.dice, known);
  const monsters = monstersReducer(state.monsters, known);
  const playerList = playerListReducer(state.playerList, known);
  const players = playersReducer(state.players, known);
  const settings = settingsReducer(state.settings, known);
  const theme = themeReducer(state.theme, known);
  const ui = uiReducer(state.ui, known);
  if (
    combat === state.combat &&
    dice === state.dice &&
    monsters === state.monsters &&
    playerList === state.playerList &&
    players === state.players &&
    settings === state.settings &&
    theme === state.theme &&
    ui === state.ui
  ) {
    return state;
  }
  return { combat, dice, monsters, playerList, players, settings, theme, ui };
}
