/*
 * Calls the registration with a fake worker container and looks at what reaches its register
 * method. The table covers the build mode and platform, and the other two tests cover a browser
 * without workers and a refused registration; in both of these the promise must still resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineSupport } from './registerOfflineSupport';

describe('registerOfflineSupport', () => {
  it.each([
    [true, 'browser', true],
    [false, 'browser', false],
    [true, 'android', false],
    [true, 'ios', false],
  ])('production %s on %s registers: %s', async (production, platformId, expected) => {
    const register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    await registerOfflineSupport({ platformId }, { production, serviceWorker: { register }, base: '/' });
    // Comparing the whole call list checks the count and the arguments together: base "/" gives
    // the script "/sw.js" with scope "/", and an empty list means no attempt.
    expect(register.mock.calls).toEqual(expected ? [['/sw.js', { scope: '/' }]] : []);
  });

  it('does nothing where the browser has no service workers', async () => {
    // Null has to be passed outright: leaving the option out, or undefined, would bring in the
    // default that looks at the real navigator.
    await expect(registerOfflineSupport({ platformId: 'browser' }, { production: true, serviceWorker: null })).resolves.toBeUndefined();
  });

  it('turns a refused registration into a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const register = vi.fn(() => Promise.reject(new DOMException('insecure', 'SecurityError')));
    await expect(registerOfflineSupport({ platformId: 'browser' }, { production: true, serviceWorker: { register } })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
