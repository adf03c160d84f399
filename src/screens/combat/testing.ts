import { beforeAll } from 'vitest';

/** jsdom has no pointer capture, which the drag gestures ask for on every press. */
export function stubPointerCapture(): void {
  beforeAll(() => {
    const proto = Element.prototype as Partial<Pick<Element, 'setPointerCapture' | 'releasePointerCapture' | 'hasPointerCapture'>>;
    proto.setPointerCapture ??= () => undefined;
    proto.releasePointerCapture ??= () => undefined;
    proto.hasPointerCapture ??= () => false;
  });
}
