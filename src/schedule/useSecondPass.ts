import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a screen's second pass has come: false for its first render, then true in a transition. A
 * part that need not be in the frame that brings its screen in is drawn right after it, in slices,
 * never in the same long task.
 */
export function useSecondPass(now = false): boolean {
  const [ready, setReady] = useState(now);
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  return ready || now;
}
