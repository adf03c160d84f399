import { removePlayers } from './players';
import { createSlice } from './slice';

export interface MovePayload {
  readonly oldPosition: number;
  readonly newPosition: number;
}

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

export const playerListSlice = createSlice({
  name: 'playerList',
  initialState: initialPlayerList,
  cases: {
    playerList: {
      // An id stands at most once in the list.
      addPlayerToList: (list, id: string) => (list.includes(id) ? list : [...list, id]),
      movePlayer: {
        make: (oldPosition: number, newPosition: number): MovePayload => ({ oldPosition, newPosition }),
        reduce: (list, { oldPosition, newPosition }: MovePayload) => move(list, oldPosition, newPosition),
      },
      shufflePlayers: {
        // The draw travels with the action, so that every window that applies it comes to the same order.
        make: (): number => Math.floor(Math.random() * 2 ** 32),
        reduce: (list, seed: unknown) => shuffle(list, seed),
      },
    },
  },
  reactions: (on) => [
    on(removePlayers, (list, ids) => {
      const removed = new Set(ids);
      const next = list.filter((id) => !removed.has(id));
      return next.length === list.length ? list : next;
    }),
  ],
});

export const { addPlayerToList, movePlayer, shufflePlayers } = playerListSlice.actions;
