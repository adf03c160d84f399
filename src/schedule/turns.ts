/** Calls `run` once the page has a quiet moment; returns a function that calls it off. */
export type WaitForQuiet = (run: () => void) => () => void;

/** One part's turn: its place among the waiting, then its moment to be drawn. */
export interface Turn {
  /** The part has been drawn (or gave up): the next one may start at the next quiet moment. */
  done(): void;
  /** The part left the page: it gives up its place, or its turn if that had come. */
  withdraw(): void;
}

/** The later parts' turns: they are drawn one at a time, each in a quiet moment of its own. */
export interface Turns {
  /**
   * Gives a part a turn. `prepare` (fetching its code) starts for every part as the turns open;
   * `start` is called in the first quiet moment after the part's turn has come and its `prepare` settled.
   */
  take(start: () => void, prepare?: () => Promise<unknown>): Turn;
  /** Lets the turns come, once the first screen is up. */
  open(): void;
}

interface Entry {
  readonly start: () => void;
  readonly prepare?: () => Promise<unknown>;
  ready?: Promise<unknown>;
}

// Each part brings a render, a commit and the style work of its elements. Drawn together they made
// one long task just after the first screen, where the first touch or swipe landed in it; one at a
// time, each in a moment the page has nothing else to do, no frame has to wait for more than one.
export function createTurns(waitForQuiet: WaitForQuiet): Turns {
  const waiting: Entry[] = [];
  let opened = false;
  // The part whose turn it is: waiting for its code or a quiet moment, or being drawn.
  let current: Entry | null = null;
  let cancelWait: (() => void) | null = null;

  const prepare = (entry: Entry) => (entry.ready ??= (entry.prepare?.() ?? Promise.resolve()).catch(() => undefined));

  const next = () => {
    const entry = waiting[0];
    if (!opened || current !== null || entry === undefined) return;
    waiting.shift();
    current = entry;
    void prepare(entry).then(() => {
      if (current !== entry) return;
      cancelWait = waitForQuiet(() => {
        cancelWait = null;
        if (current === entry) entry.start();
      });
    });
  };

  const finish = (entry: Entry) => {
    if (current !== entry) return;
    current = null;
    cancelWait?.();
    cancelWait = null;
    next();
  };

  return {
    take(start, prepareEntry) {
      const entry: Entry = { start, prepare: prepareEntry };
      waiting.push(entry);
      if (opened) void prepare(entry);
      next();
      return {
        done: () => finish(entry),
        withdraw: () => {
          const at = waiting.indexOf(entry);
          if (at >= 0) waiting.splice(at, 1);
          finish(entry);
        },
      };
    },
    open() {
      opened = true;
      for (const entry of waiting) void prepare(entry);
      next();
    },
  };
}
