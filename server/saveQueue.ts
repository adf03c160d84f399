/**
 * Saves wait here and run in short slices between the relay's other work. Tables that open together
 * come due together (the engine saves a busy table every few seconds, counted from its first change),
 * and a few hundred saves at once would hold up every change the relay relays meanwhile.
 */
export class SaveQueue {
  private readonly due = new Map<string, { run: () => void; done: Promise<void>; resolve: () => void }>();
  private scheduled = false;

  /**
   * @param sliceMs how long one slice may save before the relay's other work goes on.
   * @param clock the time in ms.
   */
  constructor(
    private readonly sliceMs = 4,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  /** Runs `run` in a coming slice; a table already waiting is saved once, by the later `run`. */
  add(name: string, run: () => void): Promise<void> {
    const waiting = this.due.get(name);
    if (waiting) {
      waiting.run = run;
      return waiting.done;
    }
    let resolve!: () => void;
    const done = new Promise<void>((settle) => (resolve = settle));
    this.due.set(name, { run, done, resolve });
    this.schedule();
    return done;
  }

  /** Runs every waiting save now. */
  flush(): void {
    while (this.due.size > 0) this.slice(Infinity);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.slice(this.sliceMs);
      if (this.due.size > 0) this.schedule();
    });
  }

  private slice(limit: number): void {
    const until = this.clock() + limit;
    for (const [name, save] of this.due) {
      this.due.delete(name);
      try {
        save.run();
      } finally {
        save.resolve();
      }
      if (this.clock() >= until) return;
    }
  }
}
