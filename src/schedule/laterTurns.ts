/** Calls `run` once the page has a quiet moment; returns a function that calls it off. */
export type WaitForQuiet = (run: () => void) => () => void;

/** One part's place in the line. */
export interface LaterTurn {
  /** The part has been drawn (or gave up): the next one may start at the next quiet moment. */
  done(): void;
  /** The part left the page: it gives up its place, or its turn if that had come. */
  withdraw(): void;
}

/** Draws the parts that load after the first screen one at a time, each in a quiet moment of its own. */
export interface LaterTurns {
  /**
   * Lines a part up. `prepare` (fetching its code) starts for every part as the line opens; `start`
   * is called in the first quiet moment after the part's turn has come and its `prepare` settled.
   */
  take(start: () => void, prepare?: () => Promise<unknown>): LaterTurn;
  /** Lets the line move, once the first screen is up. */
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
export function createLaterTurns(waitForQuiet: WaitForQuiet): LaterTurns {
  const line: Entry[] = [];
  let opened = false;
  // The part whose turn it is: waiting for its code or a quiet moment, or being drawn.
  let current: Entry | null = null;
  let cancelWait: (() => void) | null = null;

  const prepare = (entry: Entry) => (entry.ready ??= (entry.prepare?.() ?? Promise.resolve()).catch(() => undefined));

  const next = () => {
    const entry = line[0];
    if (!opened || current !== null || entry === undefined) return;
    line.shift();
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
      line.push(entry);
      if (opened) void prepare(entry);
      next();
      return {
        done: () => finish(entry),
        withdraw: () => {
          const at = line.indexOf(entry);
          if (at >= 0) line.splice(at, 1);
          finish(entry);
        },
      };
    },
    open() {
      opened = true;
      for (const entry of line) void prepare(entry);
      next();
    },
  };
}
