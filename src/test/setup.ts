import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// jsdom has no pointer capture, which the drag gestures ask for on every press.
const element = Element.prototype as Partial<Pick<Element, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
element.setPointerCapture ??= () => undefined;
element.releasePointerCapture ??= () => undefined;
element.hasPointerCapture ??= () => false;

afterEach(() => {
  cleanup();
});
