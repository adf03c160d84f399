import { describe, expect, it } from 'vitest';
import { createTurns } from './turns';

function setup() {
  const waiting: (() => void)[] = [];
  const turns = createTurns((run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  });
  const started: string[] = [];
  const take = (name: string) => turns.take(() => started.push(name));
  /** Lets each part's code settle, then gives the page one quiet moment. */
  const quiet = async () => {
    await new Promise((settled) => setTimeout(settled));
    waiting.splice(0).forEach((run) => run());
  };
  return { turns, started, take, quiet, waiting };
}

describe('createTurns', () => {
  it('gives up the turn of a part that leaves, whether it is waiting or drawing', async () => {
    const { turns, started, take, quiet, waiting } = setup();
    const a = take('a');
    const b = take('b');
    take('c');
    turns.open();
    await quiet();
    expect(started).toEqual(['a']);
    b.withdraw();
    a.withdraw();
    await quiet();
    expect(started).toEqual(['a', 'c']);
    // A part done twice, or done when it is not its turn, moves nobody else on.
    a.done();
    expect(waiting).toHaveLength(0);
  });

  it('stops waiting for a quiet moment once nobody is left waiting', async () => {
    const { turns, take, waiting } = setup();
    const a = take('a');
    turns.open();
    await new Promise((settled) => setTimeout(settled));
    expect(waiting).toHaveLength(1);
    a.withdraw();
    expect(waiting).toHaveLength(0);
  });
});
