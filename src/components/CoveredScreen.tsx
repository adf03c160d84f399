import { Activity, type ReactNode } from 'react';

export interface CoveredScreenProps {
  /** A screen layer fully covers it (ScreenModal's onCoveredChange). */
  readonly covered: boolean;
  readonly children?: ReactNode;
}

/**
 * A screen beneath a layer that covers it. While covered it is neither painted nor hit-tested, and
 * changes to what it shows are drawn at idle priority after the layer's own frame: a tap on the
 * layer never waits for the list beneath. It keeps its state and scroll position.
 */
export default function CoveredScreen({ covered, children }: CoveredScreenProps) {
  return <Activity mode={covered ? 'hidden' : 'visible'}>{children}</Activity>;
}
