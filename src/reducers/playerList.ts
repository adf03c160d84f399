import { ActionType, type KnownAction } from './actions';

export const initialPlayerList: readonly string[] = [];

const isPosition = (position: number, length: number) => Number.isInteger(position) && position >= 0 && position < length;

function move(list: readonly string[], oldPosition: number, newPosition: number): readonly string[] {
  if (oldPosition === newPosition || !isPosition(oldPosition, list.length) || !isPosition(newPosition, list.length)) return list;
  const next = list.slice();
  const [id] = next.splice(oldPosition, 1);
  next.splice(newPosition, 0, id);
  return next;
}

/** Fractions in [0, 1) drawn from a 32-bit seed (mulberry32): the same seed gives the same fractions. */
export function seededFractions(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), t | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 2 ** 32;
  };
}

function shuffle(list: readonly string[], seed: unknown): readonly string[] {
  const next = list.slice();
  const n = next.length;
  // An action without its draw (an older window's) still shuffles, as it always did.
  const draw = typeof seed === 'number' ? seededFractions(seed) : Math.random;
  for (let r = 0; r < n; r++) {
    const j = r + Math.floor(draw() * (n - r));
    [next[j], next[r]] = [next[r], next[j]];
  }
  return next.every((id, i) => id === list[i]) ? list : next;
}

export function playerListReducer(list: readonly string[] = initialPlayerList, action: KnownAction): readonly string[] {
  switch (action.type) {
    case ActionType.addPlayerToList:
      // An id stands at most once in the list.
      return list.includes(action.payload) ? list : [...list, action.payload];
    case ActionType.movePlayer:
      return move(list, action.payload.oldPosition, action.payload.newPosition);
    case ActionType.shufflePlayers:
      return shuffle(list, action.payload);
    case ActionType.removePlayers: {
      const removed = new Set(action.payload);
      const next = list.filter((id) => !removed.has(id));
      return next.length === list.length ? list : next;
    }
    default:
      return list;
  }
}
