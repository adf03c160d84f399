import { fingersDown, watchFingers } from './fingers';

/** Past this, a finger still down (resting on the screen, or a lift the window missed) holds nothing up. */
const LONGEST_FINGER_WAIT_MS = 10_000;

/**
 * Calls `run` a little after the page's largest content has been painted (the browser has then
 * recorded it), or after `fallbackMs` where the browser does not tell. The pause keeps what `run`
 * starts clear of that paint. A tap begun by then is let finish first: its lift and its frame would
 * otherwise wait for what `run` starts. Returns the means to stop waiting.
 */
export function whenFirstScreenPainted(run: () => void, fallbackMs = 1000, pauseMs = 250): () => void {
  watchFingers();
  let done = false;
  let stopped = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  // While a finger is down, looked at again after each frame: the first look after the lift comes
  // once the tap's own frame has been drawn.
  let since: number | undefined;
  const afterFingers = () => {
    if (stopped) return;
    since ??= Date.now();
    if (fingersDown() === 0 || Date.now() - since >= LONGEST_FINGER_WAIT_MS) run();
    else requestAnimationFrame(() => (pause = setTimeout(afterFingers)));
  };
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    pause = setTimeout(afterFingers, pauseMs);
  };
  const timer = setTimeout(once, fallbackMs);
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    observer = new PerformanceObserver(once);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } else if (typeof requestAnimationFrame !== 'undefined') {
    requestAnimationFrame(() => once());
  }
  function cancel() {
    clearTimeout(timer);
    observer?.disconnect();
  }
  return () => {
    done = stopped = true;
    cancel();
    clearTimeout(pause);
  };
}
