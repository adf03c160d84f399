import { describe, expect, it, vi } from 'vitest';
import type { AppUpdateService } from './appUpdate';
import { laterAppUpdate, wantsServiceWorker } from './laterAppUpdate';

describe('laterAppUpdate', () => {
  it('waits for nothing until the service arrives, then tells its news and passes the update on', async () => {
    let arrive = (_: AppUpdateService) => {};
    const later = laterAppUpdate(new Promise((resolve) => (arrive = resolve)));
    const heard = vi.fn();
    later.subscribe(heard);
    later.applyUpdate();
    expect([later.isUpdateWaiting(), later.isOfflineReady()]).toEqual([false, false]);

    let news = () => {};
    const service: AppUpdateService = {
      subscribe: (listener) => ((news = listener), () => undefined),
      isUpdateWaiting: () => true,
      isOfflineReady: () => true,
      applyUpdate: vi.fn(),
    };
    arrive(service);
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect([later.isUpdateWaiting(), later.isOfflineReady()]).toEqual([true, true]);
    news();
    expect(heard).toHaveBeenCalledTimes(2);
    later.applyUpdate();
    expect(service.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('says so when offline support cannot be loaded, and the app goes on without it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const later = laterAppUpdate(Promise.reject(new TypeError('Failed to fetch')));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Offline support is unavailable:', expect.any(TypeError)));
    expect(later.isUpdateWaiting()).toBe(false);
  });
});

describe('wantsServiceWorker', () => {
  const withWorkers = { serviceWorker: {} } as Navigator;
  it.each([
    [true, 'browser', withWorkers, true],
    [false, 'browser', withWorkers, false],
    [true, 'android', withWorkers, false],
    [true, 'ios', withWorkers, false],
    [true, 'browser', {} as Navigator, false],
  ])('production %s on %s: %s', (production, platformId, nav, expected) => {
    expect(wantsServiceWorker({ platformId }, production, nav)).toBe(expected);
  });
});
