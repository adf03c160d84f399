import { ActionType, isLevelDecrementBlocked, isLevelIncrementBlocked, rootReducer, type AnyAction, type Player, type RootState } from '@/reducers';
import { changesShared, withShared, type SharedGame } from './shared';

/**
 * One change in the table's list of changes, under a key that no other device makes (the device's
 * own prefix and a count): an action of the game; the taking back of an earlier change of the same
 * device; or a whole game put in place of the table's (a file opened at the table).
 */
export type TableOp =
  { readonly k: string; readonly a: AnyAction } | { readonly k: string; readonly undo: string } | { readonly k: string; readonly set: SharedGame };

/**
 * What an action at this device sends to the table, or null when it changes nothing the table
 * shares. An edit sends only what it changed, so that a rename never carries an old level over a
 * level raised meanwhile on another device.
 */
export function opAction(action: AnyAction, before: RootState, after: RootState): AnyAction | null {
  if (!changesShared(before, after) || action.type.startsWith('history/')) return null;
  if (action.type !== ActionType.updatePlayer) return action;
  const { id } = action.payload as { id: string };
  const was = before.players[id] as Player | undefined;
  const now = after.players[id] as Player | undefined;
  if (was === undefined || now === undefined) return action;
  const changed: Record<string, unknown> = { id };
  for (const key of Object.keys(now) as (keyof Player)[]) if (now[key] !== was[key]) changed[key] = now[key];
  return { type: action.type, payload: changed };
}

/**
 * Whether a change still applies where it lands after a merge: a level step that the limit blocks
 * at that point is dropped, as the button that made it would have been disabled there.
 */
function applies(state: RootState, action: AnyAction): boolean {
  const stepUp = action.type === ActionType.incrementPlayerLevel;
  if (!stepUp && action.type !== ActionType.decrementPlayerLevel) return true;
  const player = state.players[action.payload as string] as Player | undefined;
  if (player === undefined) return true;
  const { levelLimit, epic } = state.settings;
  return stepUp ? !isLevelIncrementBlocked(player.level, levelLimit, epic) : !isLevelDecrementBlocked(player.level, levelLimit);
}

/** One change of the table applied to a device's state. */
export function applyOp(state: RootState, op: TableOp): RootState {
  if ('set' in op) return withShared(state, op.set);
  if (!('a' in op) || !applies(state, op.a)) return state;
  try {
    return rootReducer(state, op.a);
  } catch (error) {
    // A change that this version cannot apply is one it does not know: it is passed over, not fatal.
    console.warn('A change from the table could not be applied:', error);
    return state;
  }
}

/** The changes that count: those taken back, and the takings back themselves, do not. */
export function countingOps(ops: readonly TableOp[]): readonly TableOp[] {
  const undone = new Set<string>();
  for (const op of ops) if ('undo' in op) undone.add(op.undo);
  return undone.size === 0 ? ops : ops.filter((op) => !('undo' in op) && !undone.has(op.k));
}

export interface Replayed {
  readonly state: RootState;
  /** The state just before the last change that counts, for an undo step that is this device's. */
  readonly beforeLast: RootState;
  readonly last: TableOp | undefined;
}

/** The table's game, as this device shows it: the base with every change that counts applied in order. */
export function replay(
  local: RootState,
  base: SharedGame,
  ops: readonly TableOp[],
  onStep?: (op: TableOp, before: RootState, after: RootState) => void,
): Replayed {
  let state = withShared(local, base);
  let beforeLast = state;
  const counting = countingOps(ops);
  for (const op of counting) {
    beforeLast = state;
    state = applyOp(state, op);
    onStep?.(op, beforeLast, state);
  }
  return { state, beforeLast, last: counting[counting.length - 1] };
}
