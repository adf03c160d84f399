import { fingersDown, watchFingers } from './fingers';
import type { WaitForQuiet } from './turns';

/** An idle stretch this long means no frame is on its way: no animation, no swipe, no scrolling. */
const QUIET_MS = 40;
/** Past this, the part is drawn whatever the page is doing. */
const LONGEST_WAIT_MS = 10_000;
/** Where the browser has no idle callbacks: how often a finger on the screen is looked at again. */
const PRESSED_RETRY_MS = 100;

/**
 * Waits for a moment when no finger is down and, where the browser tells, the page is idle for a
 * while: an idle callback with a long deadline means no frame is due. During an animation every
 * idle stretch ends at the next frame, so the wait goes on past it.
 */
export const waitForQuiet: WaitForQuiet = (run) => {
  watchFingers();
  const since = performance.now();
  let cancel = () => {};
  const attempt = () => {
    const check = (deadline?: IdleDeadline) => {
      const overdue = performance.now() - since >= LONGEST_WAIT_MS || deadline?.didTimeout === true;
      const idle = deadline === undefined || deadline.timeRemaining() >= QUIET_MS;
      if (overdue || (idle && fingersDown() === 0)) run();
      else attempt();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(check, { timeout: Math.max(0, LONGEST_WAIT_MS - (performance.now() - since)) });
      cancel = () => cancelIdleCallback(handle);
    } else {
      // Without idle callbacks (Safari), each part still gets a task of its own.
      const timer = setTimeout(check, fingersDown() === 0 ? 0 : PRESSED_RETRY_MS);
      cancel = () => clearTimeout(timer);
    }
  };
  attempt();
  return () => cancel();
};
