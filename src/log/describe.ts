/*
 * Turns one dispatched action, with the history states before and after it, into the events the
 * log should tell. describeAction settles dice throws first, then drops actions that left the
 * state as it was, and only then compares player records, the list or the combat by action type.
 * An undo does not say what it takes back, so record in gameLog.ts remembers the last undoableKind
 * and passes it in, updating it only after the description is made. The events carry no time or
 * number; appendEvents adds both.
 */
import {
  ActionType,
  countsUnchanged,
  getRecord,
  isDiceValue,
  monsterSideStrength,
  playerSideStrength,
  type AnyAction,
  type Player,
  type RootState,
  type UndoState,
} from '@/reducers';
import { UndoActionType } from '@/store/undo';
import type { LogEvent, LogPlayerMark, UndoneKind } from './types';

/** An event with the player it names, as that player was at the moment. */
export type MarkedEvent = LogEvent & Partial<LogPlayerMark>;

/**
 * An action type listed here is remembered by record once its dispatch changes the history's past.
 * If an undoable action were left out, its undo would be told under an earlier action's kind, or
 * not at all.
 */
const UNDONE_BY_ACTION: Readonly<Record<string, UndoneKind>> = {
  [ActionType.killPlayer]: 'killed',
  [ActionType.removePlayers]: 'removed',
  [ActionType.resetPlayers]: 'reset',
};

/** What an undo would take back if the action changed the state; null for any other action. */
export function undoableKind(action: AnyAction): UndoneKind | null {
  return UNDONE_BY_ACTION[action.type] ?? null;
}

/**
 * Copies name, sex and colour into the event, so a later rename or toggle does not alter what the
 * log already says. A player without a colour gets no color key at all.
 */
function mark(player: Player | undefined): Partial<LogPlayerMark> {
  if (!player) return {};
  const who = { name: player.name, sex: player.sex };
  return player.color === undefined ? who : { ...who, color: player.color };
}

const idOf = (payload: unknown): string | undefined => (typeof payload === 'string' ? payload : undefined);

const idsOf = (payload: unknown): readonly string[] => (Array.isArray(payload) ? payload.filter((id): id is string => typeof id === 'string') : []);

/** Level and gear changes of one player, and a new name, between two of its records. */
function counterChanges(before: Player | undefined, after: Player | undefined): MarkedEvent[] {
  // A player with a record on one side only has joined or left, which is no counter change.
  if (!before || !after || before === after) return [];
  const events: MarkedEvent[] = [];
  const who = mark(after);
  // The mark comes from the later record: Bert updated to Berta at level 7 gives a rename from
  // Bert under the name Berta, then level 5 to 7, also under Berta.
  if (before.name !== after.name) events.push({ kind: 'renamed', playerId: after.id, from: before.name, ...who });
  if (before.level !== after.level) events.push({ kind: 'level', playerId: after.id, from: before.level, to: after.level, ...who });
  if (before.gear !== after.gear) events.push({ kind: 'gear', playerId: after.id, from: before.gear, to: after.gear, ...who });
  return events;
}

/**
 * Lists whom the undo brought back or changed, with the levels they have again. A player counts
 * when the record was missing before the undo (a removal) or its level or gear differs now (a kill
 * or a reset).
 */
function undoneEvent(before: RootState, after: RootState, undid: UndoneKind): MarkedEvent {
  const players = after.playerList
    .map((id) => ({ was: getRecord(before.players, id), now: getRecord(after.players, id) }))
    .filter(({ was, now }) => now !== undefined && (was === undefined || was.level !== now.level || was.gear !== now.gear))
    .map(({ now }) => ({ id: (now as Player).id, name: (now as Player).name, level: (now as Player).level }));
  return { kind: 'undone', undid, players };
}

/**
 * The log's view of one dispatched action, from the states before and after it. Pure: the caller
 * supplies what an undo takes back, since only the sequence of actions knows that.
 */
export function describeAction(action: AnyAction, before: UndoState, after: UndoState, lastUndoable: UndoneKind | null): MarkedEvent[] {
  // A throw that shows the last face again changes nothing, and is a throw all the same.
  if (countsUnchanged(action)) return isDiceValue(action.payload) ? [{ kind: 'dice', value: action.payload }] : [];
  if (after === before) return [];
  const was = before.present;
  const now = after.present;
  switch (action.type) {
    case UndoActionType.undo:
      return lastUndoable ? [undoneEvent(was, now, lastUndoable)] : [];
    case ActionType.incrementPlayerLevel:
    case ActionType.decrementPlayerLevel:
    case ActionType.incrementPlayerGear:
    case ActionType.decrementPlayerGear:
    case ActionType.updatePlayer: {
      // updatePlayer carries an object with the id inside; the counter actions carry the bare id.
      const id = action.type === ActionType.updatePlayer ? idOf((action.payload as { id?: unknown } | undefined)?.id) : idOf(action.payload);
      return counterChanges(getRecord(was.players, id), getRecord(now.players, id));
    }
    case ActionType.killPlayer: {
      // Read from the state before, because the kill takes the gear that the entry reports in
      // from.
      const player = getRecord(was.players, idOf(action.payload));
      return player ? [{ kind: 'killed', playerId: player.id, from: player.gear, ...mark(player) }] : [];
    }
    case ActionType.addPlayerToList: {
      const player = getRecord(now.players, idOf(action.payload));
      // Listing a player who was already in the list is no joining.
      return player && !was.playerList.includes(player.id) ? [{ kind: 'added', playerId: player.id, level: player.level, ...mark(player) }] : [];
    }
    case ActionType.removePlayers:
      return idsOf(action.payload)
        .filter((id) => was.playerList.includes(id) && !now.playerList.includes(id))
        .map((id) => ({ kind: 'removed', playerId: id, ...mark(getRecord(was.players, id)) }));
    case ActionType.resetPlayers:
      return idsOf(action.payload).flatMap((id): MarkedEvent[] => {
        const player = getRecord(was.players, id);
        const reset = getRecord(now.players, id);
        // A reset that keeps the same record object changed nothing for that player, so only the
        // others get an entry.
        if (!player || !reset || player === reset) return [];
        return [{ kind: 'reset', playerId: id, level: player.level, gear: player.gear, ...mark(player) }];
      });
    case ActionType.startCombat: {
      // The single-mode screen's combat is always open: only the list's players fight in the log.
      const player = getRecord(now.players, now.combat.playerId);
      return player && now.playerList.includes(player.id) ? [{ kind: 'combatStarted', playerId: player.id, ...mark(player) }] : [];
    }
    case ActionType.finishCombat: {
      const player = getRecord(was.players, was.combat.playerId);
      // Only the step from unfinished to finished counts, so finishing twice gives one entry. Both
      // totals below come from the state before the finish.
      if (!player || !was.playerList.includes(player.id) || was.combat.finished || !now.combat.finished) return [];
      return [
        { kind: 'combatFinished', playerId: player.id, playerSide: playerSideStrength(was), monsterSide: monsterSideStrength(was), ...mark(player) },
      ];
    }
    case ActionType.setCombatHelper: {
      const helper = getRecord(now.players, now.combat.helperId);
      const fighter = getRecord(now.players, now.combat.playerId);
      // Choosing the same helper again is not told, nor is a change that leaves no helper.
      if (!helper || !fighter || was.combat.helperId === now.combat.helperId) return [];
      return [{ kind: 'helperJoined', playerId: helper.id, fighterId: fighter.id, fighterName: fighter.name, ...mark(helper) }];
    }
    case ActionType.setSingleMode:
      return was.settings.singleMode === now.settings.singleMode ? [] : [{ kind: 'singleMode', on: now.settings.singleMode }];
    default:
      return [];
  }
}
