export { createFirstScreen, FirstScreenProvider, useFirstScreen } from './firstScreen';
export type { FirstScreen } from './firstScreen';
export { LaterPart, laterModule, useLaterTurns, useLoadedPart, type LaterModule } from './LaterPart';
export { Deferred } from './Deferred';
export { useDrawnLater } from './useDrawnLater';
export { loadLaterTooltip, useLaterTooltip } from './laterTooltip';
export { whenContentPainted } from './firstPaint';
