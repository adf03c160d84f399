import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { loadLaterTooltip } from '@/schedule';
import { loadRtlStyles } from '@/i18n/DirectionProvider';

// Screens in right-to-left languages draw at once, as they do once the app has loaded the plugin.
await loadRtlStyles();
// Controls show their tooltips from the start, as they do once the app has loaded them.
await loadLaterTooltip();
// The turns' code is fetched as a test marks its first screen shown; in
// place already, it cannot still be loading when a short file's window is torn down.
await import('@/schedule/turnsChunk');

// jsdom has no pointer capture, which the drag gestures ask for on every press. (Benchmarks run
// without a DOM.)
if (typeof Element !== 'undefined') {
  const element = Element.prototype as Partial<Pick<Element, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
  element.setPointerCapture ??= () => undefined;
  element.releasePointerCapture ??= () => undefined;
  element.hasPointerCapture ??= () => false;
}

afterEach(() => {
  cleanup();
});

// The virtualizer ends a scroll on a timer of its own (150 ms), which unmounting does not clear. A file
// that scrolled lets that timer pass before its window is torn down, or the timer would fire into a
// window that is gone. The wait uses the real timer, whatever a test left faked.
const wait = globalThis.setTimeout;
let scrolled = false;
if (typeof document !== 'undefined') {
  document.addEventListener('scroll', () => void (scrolled = true), true);
}
afterAll(async () => {
  if (scrolled) await new Promise((resolve) => wait(resolve, 200));
});
