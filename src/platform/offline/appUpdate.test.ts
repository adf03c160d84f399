import { describe, expect, it, vi } from 'vitest';
import { createAppUpdateService, type WorkerRegistrationOptions } from './appUpdate';

function setUp() {
  const reload = vi.fn();
  const activate = vi.fn((reloadPage?: boolean) => {
    void reloadPage;
    return Promise.resolve();
  });
  let hooks: WorkerRegistrationOptions = {};
  const register = vi.fn((options: WorkerRegistrationOptions) => {
    hooks = options;
    return activate;
  });
  const listeners: Record<string, () => void> = {};
  const doc = { visibilityState: 'visible' as DocumentVisibilityState, addEventListener: (type: string, run: () => void) => (listeners[type] = run) };
  const timers: (() => void)[] = [];
  const workerListeners: Record<string, () => void> = {};
  const serviceWorker = { addEventListener: (type: string, run: () => void) => (workerListeners[type] = run) } as unknown as ServiceWorkerContainer;
  const service = createAppUpdateService({ reload, serviceWorker, document: doc as unknown as Document, setInterval: (run) => timers.push(run) });
  return { service, register, activate, reload, hooks: () => hooks, listeners, doc, timers, workerListeners };
}

describe('createAppUpdateService', () => {
  it('tells its subscribers when a new version waits, and applies it only then', () => {
    const { service, register, activate, hooks } = setUp();
    const changed = vi.fn();
    service.subscribe(changed);
    service.start(register);
    service.start(register);
    expect(register).toHaveBeenCalledTimes(1);

    service.applyUpdate();
    expect(activate).not.toHaveBeenCalled();

    hooks().onNeedRefresh?.();
    expect(service.isUpdateWaiting()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    service.applyUpdate();
    expect(activate).toHaveBeenCalledWith(true);
  });

  it('tells its subscribers once when the app can start offline', () => {
    const { service, register, hooks } = setUp();
    const changed = vi.fn();
    service.subscribe(changed);
    service.start(register);
    expect(service.isOfflineReady()).toBe(false);
    hooks().onOfflineReady?.();
    hooks().onOfflineReady?.();
    expect(service.isOfflineReady()).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(service.isUpdateWaiting()).toBe(false);
  });

  it('reloads once when the new version takes over, only in the window that asked for it', () => {
    const { service, register, reload, hooks, workerListeners } = setUp();
    service.start(register);
    hooks().onNeedRefresh?.();
    hooks().onNeedReload?.();
    expect(reload).not.toHaveBeenCalled();
    service.applyUpdate();
    // Either report of the take-over reloads; both together reload once.
    workerListeners.controllerchange();
    hooks().onNeedReload?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version when the page is shown again and every hour, ignoring failed checks', async () => {
    const { service, register, hooks, listeners, doc, timers } = setUp();
    const update = vi.fn(() => Promise.reject(new TypeError('offline')));
    service.start(register);
    hooks().onRegisteredSW?.('/sw.js', { update } as unknown as ServiceWorkerRegistration);
    doc.visibilityState = 'hidden';
    listeners.visibilitychange();
    expect(update).not.toHaveBeenCalled();
    doc.visibilityState = 'visible';
    listeners.visibilitychange();
    timers[0]();
    expect(update).toHaveBeenCalledTimes(2);
    await Promise.resolve();
  });

  it('turns a failing registration into a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { service } = setUp();
    service.start(() => {
      throw new Error('no workers here');
    });
    expect(service.isUpdateWaiting()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
