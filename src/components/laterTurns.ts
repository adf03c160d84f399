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
  /** Lines a part up; `start` is called when its turn comes. Nothing starts before `open`. */
  take(start: () => void): LaterTurn;
  /** Lets the line move, once the first screen is up. */
  open(): void;
  /** The page's next quiet moment, for a part whose turn has come and whose code has just arrived. */
  readonly whenQuiet: WaitForQuiet;
}

// Each part brings a render, a commit and the style work of its elements. Drawn together they made
// one long task just after the first screen, where the first touch or swipe landed in it; one at a
// time, each in a moment the page has nothing else to do, no frame has to wait for more than one.
export function createLaterTurns(waitForQuiet: WaitForQuiet): LaterTurns {
  const line: { start: () => void }[] = [];
  let opened = false;
  let current: { start: () => void } | null = null;
  let cancelWait: (() => void) | null = null;

  const next = () => {
    if (!opened || current !== null || cancelWait !== null || line.length === 0) return;
    cancelWait = waitForQuiet(() => {
      cancelWait = null;
      const entry = line.shift();
      if (!entry) return;
      current = entry;
      entry.start();
    });
  };

  const finish = (entry: { start: () => void }) => {
    if (current !== entry) return;
    current = null;
    next();
  };

  return {
    take(start) {
      const entry = { start };
      line.push(entry);
      next();
      return {
        done: () => finish(entry),
        withdraw: () => {
          const at = line.indexOf(entry);
          if (at >= 0) line.splice(at, 1);
          finish(entry);
          if (line.length === 0 && cancelWait !== null) {
            cancelWait();
            cancelWait = null;
          }
        },
      };
    },
    open() {
      opened = true;
      next();
    },
    whenQuiet: waitForQuiet,
  };
}
