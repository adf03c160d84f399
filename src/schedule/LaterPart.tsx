import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { LaterBoundary } from './LaterBoundary';
import { useFirstScreen } from './firstScreen';
import type { Turn } from './turns';

/** The code of a part that is not on the first screen, fetched once, when it is first wanted. */
export interface LaterModule<P> {
  /** The part, or null when its code could not be fetched; a later call tries again then. */
  load(): Promise<ComponentType<P> | null>;
  /** The part, once its code is here. */
  loaded(): ComponentType<P> | null;
  /**
   * Asks for the part now, from outside its slot (a finger on the screen that the part is to take
   * over): its slot fetches and draws it at once, as when asked for by the address.
   */
  ask(): void;
  /** Whether `ask` has been called. */
  asked(): boolean;
  /** Calls `listener` when the part is asked for; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export function laterModule<P extends object>(importModule: () => Promise<{ default: ComponentType<P> }>): LaterModule<P> {
  let component: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P> | null> | null = null;
  let asked = false;
  const listeners = new Set<() => void>();
  return {
    load: () =>
      (loading ??= importModule().then(
        (module) => (component = module.default),
        (error: unknown) => {
          // The network went away before the files were kept for offline use: the rest of the app goes on.
          console.warn('A part of the app could not be loaded:', error);
          loading = null;
          return null;
        },
      )),
    loaded: () => component,
    ask() {
      if (asked) return;
      asked = true;
      for (const listener of [...listeners]) listener();
    },
    asked: () => asked,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The part once its code is here, fetched while `wanted`. It is drawn by a plain update when it
 * arrives, not from behind a suspense boundary, whose reveal React holds back for a while.
 */
export function useLoadedPart<P>(part: LaterModule<P>, wanted: boolean) {
  const [Part, setPart] = useState(() => part.loaded());
  // Asked for in the render already, so that a part the address asks for does not wait for the commit.
  if (wanted && Part === null) void part.load();
  useEffect(() => {
    if (!wanted || Part !== null) return;
    let live = true;
    void part.load().then((loaded) => {
      if (live && loaded) setPart(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [wanted, Part, part]);
  return [Part, setPart] as const;
}

type LaterPartProps<P> = {
  readonly part: LaterModule<P>;
  /**
   * Asked for already (by the address, or a tap): now rather than in its turn after the first screen.
   * So is a part whose module has been asked for (`LaterModule.ask`).
   */
  readonly now?: boolean;
} & (object extends P ? { readonly props?: P } : { readonly props: P });

/** Mounts with the part, once that is committed. */
function Drawn({ onDrawn }: { readonly onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * A part the first screen does not show. Its code is fetched once that screen has been painted; when
 * its turn among such parts comes, in a quiet moment, it is drawn in one go: a render and
 * commit that start while nothing moves and no finger is down are over before the next touch needs
 * the page. Drawn in slices instead (a transition, or a suspense boundary, whose reveal React holds
 * back for a while), the commit came at a moment of React's choosing, often in the middle of the
 * first swipe. A part asked for is fetched and drawn at once.
 */
export function LaterPart<P extends object>({ part, now = false, props }: LaterPartProps<P>) {
  const firstScreen = useFirstScreen();
  const asked = useSyncExternalStore(part.subscribe, part.asked);
  const [Part, setPart] = useLoadedPart(part, now || asked);
  const turn = useRef<Turn | null>(null);
  // On the page already (asked for), or drawn before this slot left the page and came back.
  const drawn = useRef(false);

  useEffect(() => {
    // Every part's code is fetched as soon as the first screen is up; the turn comes once it is here.
    const taken = firstScreen.turns.take(() => {
      const loaded = part.loaded();
      // In a quiet moment: the part is drawn right here, unless it was asked for and drawn meanwhile,
      // or its code could not be fetched.
      if (drawn.current || !loaded) taken.done();
      else flushSync(() => setPart(() => loaded));
    }, part.load);
    turn.current = taken;
    return () => {
      turn.current = null;
      taken.withdraw();
    };
  }, [firstScreen, part, setPart]);

  const settled = useCallback(() => {
    drawn.current = true;
    turn.current?.done();
  }, []);
  if (Part === null) return null;
  return (
    <LaterBoundary onFailed={settled}>
      <Part {...(props as P)} />
      <Drawn onDrawn={settled} />
    </LaterBoundary>
  );
}

/**
 * How many of `count` turns among the later parts have come, taken one after another (all of them
 * when asked for `now`): for parts of a later part that need not come with it, a piece in each.
 */
export function useTurns(count: number, now = false): number {
  const firstScreen = useFirstScreen();
  const [came, setCame] = useState(0);
  const all = came >= count;
  useEffect(() => {
    if (all) return;
    const taken = Array.from({ length: count }, () => {
      const turn = firstScreen.turns.take(() => {
        flushSync(() => setCame((n) => Math.min(n + 1, count)));
        turn.done();
      });
      return turn;
    });
    return () => {
      for (const turn of taken) turn.withdraw();
    };
  }, [firstScreen, count, all]);
  return now ? count : came;
}
