/*
 * Checks the browser bridge and its helpers by replacing members of jsdom's `document`,
 * `navigator` and `window`. The bridge reads the document's state and the platform name while it
 * is being created, so those stubs must be in place before `createBrowserBridge` is called. The
 * stubs for `readyState`, `platform`, `maxTouchPoints` and `share` are undone in `finally`, since
 * later tests use the same global objects even when an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserBridge, isOpenableLink } from './browserBridge';
import { isIosPlatform } from './ios';

describe('isIosPlatform', () => {
  // The Mac rows pin the limit: 2 touch points count as an iPad, 1 does not, and a missing count
  // is treated as no touch. An iPhone needs no touch points, and names match by exact case.
  it.each([
    ['iPhone', 0, true],
    ['iPhone', 5, true],
    ['iPad', 5, true],
    // An iPad asking for desktop pages names itself a Mac; only its touch points tell.
    ['MacIntel', 5, true],
    ['MacIntel', 2, true],
    ['MacIntel', 1, false],
    ['MacIntel', 0, false],
    ['MacIntel', undefined, false],
    ['iPod', 5, false],
    ['iphone', 0, false],
    ['Linux armv8l', 5, false],
    ['Win32', 10, false],
    [undefined, 5, false],
  ])('%s with %s touch points gives %s', (name, touchPoints, expected) => {
    expect(isIosPlatform(name, touchPoints)).toBe(expected);
  });
});

describe('createBrowserBridge', () => {
  it('is the platform "browser" and calls a late device-ready subscriber at once', () => {
    const bridge = createBrowserBridge();
    const ready = vi.fn();
    bridge.onDeviceReady(ready);
    expect(bridge.platformId).toBe('browser');
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('in a page still being parsed, signals device-ready once the document is parsed, not at load', () => {
    // With `loading` the bridge starts out not ready and listens for the parsed document; any
    // other state would call the subscriber at once.
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    try {
      const bridge = createBrowserBridge();
      const ready = vi.fn();
      bridge.onDeviceReady(ready);
      expect(ready).not.toHaveBeenCalled();
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(ready).toHaveBeenCalledTimes(1);
      // The callback list was emptied when the document was parsed, so a later `load` finds
      // nothing to call and the count stays at 1.
      window.dispatchEvent(new Event('load'));
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      state.mockRestore();
    }
  });

  it.each([
    ['iPhone', 5, true],
    ['MacIntel', 5, true],
    ['MacIntel', 0, false],
    ['Linux armv8l', 5, false],
  ])('reads iOS from the platform name %s and %s touch points once, at creation: %s', (name, touchPoints, expected) => {
    const platform = vi.spyOn(navigator, 'platform', 'get').mockReturnValue(name);
    // jsdom has no touch points at all.
    Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
    try {
      const bridge = createBrowserBridge();
      // `isIos` is a value worked out at creation, not a getter: the bridge made under `MacIntel`
      // with 5 touch points still says true after the name turns to `Win32`.
      platform.mockReturnValue('Win32');
      expect(bridge.isIos).toBe(expected);
    } finally {
      // The stub is an own property of `navigator`, so deleting it brings back the state before
      // the test; this needs `configurable: true` above.
      Reflect.deleteProperty(navigator, 'maxTouchPoints');
      platform.mockRestore();
    }
  });

  it('opens outward links without opener or referrer, and nothing but outward links', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = createBrowserBridge();
    bridge.openLink('https://example.org/privacy');
    bridge.openLink('javascript:alert(1)');
    // Comparing the whole call list also proves the refusal: two links went in and one call came
    // out.
    expect(open.mock.calls).toEqual([['https://example.org/privacy', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    ['https://example.org', true],
    ['market://details?id=app', true],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('%s is openable: %s', (url, expected) => {
    // `not a url` makes the `URL` constructor throw, which must come out as false rather than as
    // an error.
    expect(isOpenableLink(url)).toBe(expected);
  });

  it.each([
    ['completes', () => Promise.resolve(), true],
    ['is dismissed', () => Promise.reject(new DOMException('Abort', 'AbortError')), false],
  ])('share resolves by whether the share sheet %s', async (_name, share, expected) => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      // A rejected share sheet must resolve to false; callers never have to catch a dismissal.
      expect(await createBrowserBridge().share({ url: 'https://example.org' })).toBe(expected);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('share without the Web Share interface resolves false', async () => {
    expect(await createBrowserBridge().share({ text: 'x' })).toBe(false);
  });
});
