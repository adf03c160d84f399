// @vitest-environment node
// Times the real store: a level step with the saver subscribed, one save, and the load of the saved
// document (parse, migration, repair). Prints the medians next to their budgets.
import { afterAll, bench, describe } from 'vitest';
import { PlayerColorPalette, createMonster, createPlayer, incrementPlayerLevel, initialRootState, type RootState } from '../src/reducers';
import { createAppStore, createMemoryStorage } from '../src/store';
import { STORAGE_KEY, loadState, writeState } from '../src/store/persistence';

/**
 * Both the benches and the final report loop over these sizes, so a size added here gets its own
 * benches and report rows.
 */
const SIZES = [10, 1000] as const;
/**
 * Budgets may be partial: saving has none and loading has one for 1000 players only, and a missing
 * entry leaves the verdict blank.
 */
const BUDGET_MS: Record<string, Partial<Record<number, number>>> = {
  dispatch: { 10: 0.05, 1000: 1 },
  load: { 1000: 20 },
};

/**
 * Needs a count of at least 2, because the combat takes the first player and the second as helper.
 * Values cycle with the index: i = 12 gives level 1 + 2 = 3, gear 5 and male.
 */
function game(count: number): RootState {
  const players = Array.from({ length: count }, (_, i) =>
    createPlayer({ name: `Player ${i + 1}`, color: PlayerColorPalette[i % 18], level: 1 + (i % 10), gear: i % 7, sex: i % 2 ? 'female' : 'male' }),
  );
  const monsters = [createMonster({ level: 8 }), createMonster({ bonus: 2 })];
  return {
    ...initialRootState,
    players: Object.fromEntries(players.map((p) => [p.id, p])),
    playerList: players.map((p) => p.id),
    monsters: Object.fromEntries(monsters.map((m) => [m.id, m])),
    combat: { ...initialRootState.combat, playerId: players[0].id, helperId: players[1].id, monsters: monsters.map((m) => m.id) },
    ui: { menuCollapsed: false, selectedPlayerIds: [] },
  };
}

const samples = new Map<string, number[]>();

/**
 * Registers the list under its key at once and returns a wrapper that adds one duration per call.
 * A second use of the same key would replace the first list, and a run that throws adds nothing.
 */
function timed(key: string, fn: () => void): () => void {
  const list: number[] = [];
  samples.set(key, list);
  return () => {
    const start = performance.now();
    fn();
    list.push(performance.now() - start);
  };
}

/**
 * Sorts a copy, so the caller's list keeps its order. For [4, 1, 3, 2] mid is 2 and the result is
 * (2 + 3) / 2 = 2.5; an empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

for (const count of SIZES) {
  describe(`${count} players`, () => {
    const state = game(count);
    const text = JSON.stringify(state);
    const target = state.playerList[count >> 1];

    // Built once outside the timed function, so its creation isn't counted, and each run
    // dispatches on the state the run before left.
    const store = createAppStore({ storage: createMemoryStorage({ [STORAGE_KEY]: text }) });
    bench(
      `dispatch level increment (${count})`,
      timed(`dispatch ${count}`, () => store.dispatch(incrementPlayerLevel(target))),
    );

    const saveStorage = createMemoryStorage();
    bench(
      `save (${count})`,
      timed(`save ${count}`, () => writeState(saveStorage, state)),
    );

    const loadStorage = createMemoryStorage({ [STORAGE_KEY]: text });
    bench(
      `load and repair (${count})`,
      timed(`load ${count}`, () => {
        // A backup means the document was not accepted as it stood, so the throw keeps such runs
        // out of the samples.
        if (loadState(loadStorage).backup !== null) throw new Error('the saved document needed repair');
      }),
    );
  });
}

afterAll(() => {
  const rows = ['dispatch', 'save', 'load'].flatMap((kind) =>
    SIZES.map((count) => {
      // This key must match the one passed to timed, such as "load 1000".
      const values = samples.get(`${kind} ${count}`) ?? [];
      const budget = BUDGET_MS[kind]?.[count];
      const ms = median(values);
      // The comparison is strict, so a median equal to its budget prints OVER; the verdict is only
      // printed and fails nothing.
      const verdict = budget === undefined ? '' : `${ms < budget ? 'within' : 'OVER'} budget ${budget} ms`;
      return `${`${kind} (${count} players)`.padEnd(26)} median ${ms.toFixed(4).padStart(9)} ms  over ${String(values.length).padStart(7)} runs  ${verdict}`;
    }),
  );
  console.log(['', 'Median times', ...rows, ''].join('\n'));
});
