// The turns' code, fetched once the first screen is up: nothing of it is needed before.
export { createTurns } from './turns';
export { waitForQuiet } from './quietMoment';
