export { createFirstScreen, FirstScreenProvider, useFirstScreen } from './firstScreen';
export type { FirstScreen } from './firstScreen';
export { LaterPart, laterModule, useTurns, useLoadedPart, type LaterModule } from './LaterPart';
export { LaterBoundary } from './LaterBoundary';
export { useSecondPass } from './useSecondPass';
export { loadLaterTooltip, useLaterTooltip } from './laterTooltip';
export { whenFirstScreenPainted } from './firstPaint';
export { WarmUp } from './WarmUp';
