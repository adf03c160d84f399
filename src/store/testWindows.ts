// Test helper: windows of one device, joined by a channel and a writer's lock as a browser joins them.
import { vi } from 'vitest';
import type { WindowLink } from './windowShare';

/**
 * Messages are structured copies that arrive when `deliver` runs, in the order each window posted
 * them; the lock goes to the first window that asks, then to the next in line when its holder closes.
 */
export function fakeWindows() {
  const inboxes = new Map<string, ((message: unknown) => void)[]>();
  const queue: (() => void)[] = [];
  const waiting: { readonly id: string; readonly granted: () => void }[] = [];
  let holder: string | null = null;

  function link(id: string): WindowLink {
    inboxes.set(id, []);
    return {
      post(message) {
        const copy = structuredClone(message);
        for (const [other, listeners] of inboxes) if (other !== id) for (const listener of listeners) queue.push(() => listener(copy));
      },
      listen(listener) {
        inboxes.get(id)?.push(listener);
        return () => undefined;
      },
      claimWriter(granted) {
        if (holder === null) {
          holder = id;
          granted();
        } else waiting.push({ id, granted });
      },
    };
  }

  function close(id: string): void {
    inboxes.delete(id);
    if (holder !== id) return;
    holder = null;
    const next = waiting.shift();
    if (next && inboxes.has(next.id)) {
      holder = next.id;
      next.granted();
    }
  }

  /** Lets every message in flight arrive, and the replies they cause; runs with fake timers. */
  async function deliver(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      // A writer sends its game in a microtask after the change.
      await Promise.resolve();
      vi.advanceTimersByTime(200);
      if (queue.length === 0) return;
      for (const arrive of queue.splice(0)) arrive();
    }
  }

  return { link, close, deliver };
}
