import { describe, expect, it, vi } from 'vitest';
import { createBrowserBridge, isOpenableLink } from './browserBridge';
import { isIosPlatform } from './ios';

describe('isIosPlatform', () => {
  it.each([
    ['iPhone', true],
    ['iPad', true],
    ['iPod', false],
    ['MacIntel', false],
    ['iphone', false],
    ['Linux armv8l', false],
    [undefined, false],
  ])('%s gives %s', (name, expected) => {
    expect(isIosPlatform(name)).toBe(expected);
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

  it('opens outward links without opener or referrer, and nothing but outward links', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = createBrowserBridge();
    bridge.openLink('https://example.org/privacy');
    bridge.openLink('javascript:alert(1)');
    expect(open.mock.calls).toEqual([['https://example.org/privacy', '_blank', 'noopener,noreferrer']]);
  });

  it.each([
    ['https://example.org', true],
    ['market://details?id=app', true],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('%s is openable: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it.each([
    ['completes', () => Promise.resolve(), true],
    ['is dismissed', () => Promise.reject(new DOMException('Abort', 'AbortError')), false],
  ])('share resolves by whether the share sheet %s', async (_name, share, expected) => {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      expect(await createBrowserBridge().share({ url: 'https://example.org' })).toBe(expected);
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('share without the Web Share interface resolves false', async () => {
    expect(await createBrowserBridge().share({ text: 'x' })).toBe(false);
  });
});
