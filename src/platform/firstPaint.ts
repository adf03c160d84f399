/**
 * Calls `run` a little after the page's largest content has been painted (the browser has then
 * recorded it), or after `fallbackMs` where the browser does not tell. The pause keeps what `run`
 * starts clear of that paint. Returns the means to stop waiting.
 */
export function whenContentPainted(run: () => void, fallbackMs = 1000, pauseMs = 250): () => void {
  let done = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    pause = setTimeout(run, pauseMs);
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
    done = true;
    cancel();
    clearTimeout(pause);
  };
}
