import { startTransition, useEffect, useState, type CSSProperties, type ReactNode } from 'react';

// Long enough for the second pass of what is warmed up (a screen's neighbour pages, its list's rows).
const WARM_UP_MS = 1500;
// Nothing of it is laid out, painted or seen by assistive technology.
const unseen: CSSProperties = { display: 'none' };

type Stage = 'waiting' | 'drawn' | 'over';

interface WarmUpProps {
  /** The real thing is here: the warm-up ends at once, and for good. */
  readonly over: boolean;
  readonly children?: ReactNode;
}

/**
 * Draws `children` once unseen, in a transition (in slices, yielding to any touch), keeps them for a
 * moment and drops them. Their effects run as well, so the first real drawing of the same parts finds
 * the code of its render and of its commit warmed up and the kit's styles already in the page.
 */
export function WarmUp({ over, children }: WarmUpProps) {
  const [stage, setStage] = useState<Stage>(over ? 'over' : 'waiting');
  useEffect(() => {
    if (stage === 'waiting') {
      startTransition(() => setStage('drawn'));
      return;
    }
    if (stage === 'over') return;
    const timer = setTimeout(() => startTransition(() => setStage('over')), WARM_UP_MS);
    return () => clearTimeout(timer);
  }, [stage]);
  if (over && stage !== 'over') setStage('over');
  return stage === 'drawn' && !over ? <div style={unseen}>{children}</div> : null;
}
