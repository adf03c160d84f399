// When each part of the app is drawn. The first screen comes in one piece; the later parts (what it
// does not show) load once it is painted and are drawn one at a time, each in a turn of its own in a
// quiet moment (no finger down, no frame due); a screen's second pass follows its first frame.

/** Made once at load: the first screen's moment, `after(load)` for code that waits for it, the turns. */
export { createFirstScreen, type FirstScreen } from './firstScreen';
/** Hands the first screen to everything below it. */
export { FirstScreenProvider } from './firstScreen';
/** The first screen of the app, from its provider. */
export { useFirstScreen } from './firstScreen';
/** Calls `run` once the first screen has been painted and no finger is down; returns the means to stop. */
export { whenFirstScreenPainted } from './firstPaint';
/** The code of a later part, fetched once when first wanted (`laterModule(() => import('./Part'))`). */
export { laterModule, type LaterModule } from './LaterPart';
/** Draws a later part in its turn after the first screen, or at once when asked for `now`. */
export { LaterPart } from './LaterPart';
/** A later part's component once its code is here, fetched while wanted, for a slot of one's own. */
export { useLoadedPart } from './LaterPart';
/** How many of `count` turns have come: pieces of a later part that need not come with it. */
export { useTurns } from './LaterPart';
/** Holds a lazily loaded part: nothing until it is here, and nothing, not a crash, if it cannot come. */
export { LaterBoundary } from './LaterBoundary';
/** False for a screen's first render, then true in a transition: what can follow its first frame. */
export { useSecondPass } from './useSecondPass';
/** Draws its children once unseen for a moment, so that their first real drawing is a warm one. */
export { WarmUp } from './WarmUp';
/** Fetches the tooltip's code once (after the first screen); never rejects. */
export { loadLaterTooltip } from './laterTooltip';
/** The tooltip once its code is here, undefined before: controls draw without one until then. */
export { useLaterTooltip } from './laterTooltip';
