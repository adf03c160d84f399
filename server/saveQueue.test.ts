/*
 * Checks that SaveQueue merges waiting saves by name and spreads others over event-loop turns,
 * with a hand-moved clock fixing where slices end.
 */
import { describe, expect, it } from 'vitest';
import { SaveQueue } from './saveQueue.ts';

/**
 * Immediates run in the order they were queued, so a slice scheduled earlier has run when this
 * resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('SaveQueue', () => {
  it('saves a table that waits twice once, by the later save, and resolves both', async () => {
    const queue = new SaveQueue();
    const ran: string[] = [];
    const done = [queue.add('a', () => ran.push('a1')), queue.add('b', () => ran.push('b')), queue.add('a', () => ran.push('a2'))];
    await Promise.all(done);
    // The later save takes over the waiting entry, so `a` keeps its place ahead of `b`.
    expect(ran).toEqual(['a2', 'b']);
  });

  it('saves in slices of the given time, each in a turn of its own, and all at once when flushed', async () => {
    let now = 0;
    const queue = new SaveQueue(4, () => now);
    const ran: number[] = [];
    for (let i = 0; i < 6; i++)
      void queue.add(`t${i}`, () => {
        ran.push(i);
        // Two saves move the clock from 0 to 4, which ends the 4 ms slice.
        now += 2;
      });
    await turn();
    expect(ran).toEqual([0, 1]);
    await turn();
    expect(ran).toEqual([0, 1, 2, 3]);
    queue.flush();
    expect(ran).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
