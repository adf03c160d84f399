/*
 * Calls startDisplay before the suite; Playwright runs the returned function as teardown.
 */
import startDisplay from './xvfb.ts';

export default async function globalSetup(): Promise<() => void> {
  return startDisplay();
}
