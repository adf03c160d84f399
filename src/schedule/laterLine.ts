// The line's code, fetched once the first screen is up: nothing of it is needed before.
export { createLaterTurns } from './laterTurns';
export { waitForQuiet } from './quietMoment';
