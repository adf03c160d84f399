import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadLaterTooltip } from '@/components/laterTooltip';
import { loadRtlStyles } from '@/i18n/DirectionProvider';

// Screens in right-to-left languages draw at once, as they do once the app has loaded the plugin.
await loadRtlStyles();
// Controls show their tooltips from the start, as they do once the app has loaded them.
await loadLaterTooltip();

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
