/*
 * Pins the strings behind ActionType and UndoActionType to two lists written out by hand. The
 * first test compares each object with its list, and the second looks for repeats across both
 * together. A new action therefore needs its string added to the matching list as well.
 */
import { describe, expect, it } from 'vitest';
import { ActionType } from '@/reducers';
import { UndoActionType } from './undo';

// Crash reports, game files and logs of other versions carry these strings, and other windows match them:
// a renamed creator or a moved case must not change one.
const GAME_TYPES = [
  'players/addPlayer',
  'players/removePlayers',
  'players/resetPlayers',
  'player/updatePlayer',
  'player/incrementPlayerLevel',
  'player/decrementPlayerLevel',
  'player/incrementPlayerGear',
  'player/decrementPlayerGear',
  'player/killPlayer',
  'player/togglePlayerSex',
  'playerList/addPlayerToList',
  'playerList/movePlayer',
  'playerList/shufflePlayers',
  'combat/startCombat',
  'combat/finishCombat',
  'combat/setCombatHelper',
  'combat/setCombatHelperBonus',
  'combat/setCombatPlayerBonus',
  'monsters/addMonster',
  'monsters/removeMonster',
  'monster/incrementMonsterLevel',
  'monster/decrementMonsterLevel',
  'monster/incrementMonsterBonus',
  'monster/decrementMonsterBonus',
  'settings/setEpic',
  'settings/setKeepAwake',
  'settings/setLevelLimit',
  'settings/setLocale',
  'settings/setQuickButtons',
  'settings/setSingleMode',
  'settings/setSingleModePlayer',
  'settings/setTapVibration',
  'theme/setTheme',
  'ui/toggleMenu',
  'ui/togglePlayer',
  'ui/unselectAllPlayers',
  'dice/throwDice',
];

const HISTORY_TYPES = ['history/undo', 'history/clearHistory', 'history/replacePresent', 'history/adoptState', 'history/takeUp'];

describe('action type strings', () => {
  it.each([
    ['the game', ActionType, GAME_TYPES],
    ['the history', UndoActionType, HISTORY_TYPES],
  ])('of %s stay as they are', (_name, types, pinned) => {
    // Both sides are sorted because only the set of strings matters, not the order of declaration.
    // A missing, extra or renamed string fails. The pinned list is copied first, since sort
    // reorders an array in place.
    expect(Object.values(types).sort()).toEqual([...pinned].sort());
  });

  it('never repeat: each names one action', () => {
    const all = [...Object.values(ActionType), ...Object.values(UndoActionType)];
    // A Set keeps one of each string, so a repeat makes it smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });
});
