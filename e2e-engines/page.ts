/** One browser tab of the suite, the same for every engine: real input, scripts run in the page. */
export interface EnginePage {
  /** Path and query of the page's address. */
  address(): Promise<string>;
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn` in the page with JSON-serialisable arguments; it must not use anything from its scope. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  click(x: number, y: number): Promise<void>;
  type(text: string): Promise<void>;
  /** Presses at the first point, moves through the others and lets go. */
  drag(points: readonly Point[], pointer: 'mouse' | 'touch'): Promise<void>;
  /** Page errors and console errors seen so far. */
  errors(): Promise<readonly string[]>;
  close(): Promise<void>;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** What the engine under test can and cannot do, so that a test can say which path it checks. */
export interface EngineTraits {
  /** Touch actions of the driver reach the page as touch events (WebKit's driver sends mouse events for them). */
  readonly realTouch: boolean;
  /** Errors are caught from before the page's first script (else only from the page's load on). */
  readonly errorsFromStart: boolean;
}
