/*
 * Tests the crash reporter with a fake SDK handed in through `load`, so the real one is never
 * imported. The reporter passes calls on only after `start` has resolved, which is why the tests
 * await it before expecting any breadcrumb or context. The hook tests then follow an action or
 * state from the hook through the reporter to the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, createAppStore } from '@/store';
import { setEpic } from '@/reducers';
import { ACTION_BREADCRUMB_CATEGORY, STATE_CONTEXT_NAME, createCrashReportHook, createCrashReporter } from './crashReport';
import type { ReporterSdk } from './crashReport';

function fakeSdk() {
  // `satisfies` checks the fake against the interface but keeps the mock types, so a test can
  // still call `mockImplementation` on a member.
  return { init: vi.fn(), addBreadcrumb: vi.fn(), setContext: vi.fn() } satisfies ReporterSdk;
}

describe('createCrashReporter', () => {
  it('without a project address never loads the reporter', async () => {
    const load = vi.fn(() => Promise.resolve(fakeSdk()));
    const reporter = createCrashReporter({ dsn: undefined, release: '1.0.0', load });
    await reporter.start();
    expect(load).not.toHaveBeenCalled();
    expect(reporter.started).toBe(false);
  });

  it('starts with the settings of the build and drops what came before', async () => {
    const sdk = fakeSdk();
    const reporter = createCrashReporter({ dsn: 'https://key@reports.example/1', release: '2.3.4', load: () => Promise.resolve(sdk) });
    // Sent before `start`, while the reporter holds no SDK: the breadcrumb is dropped, not queued,
    // so it must not turn up once the SDK has loaded.
    reporter.addBreadcrumb({ category: 'navigation', data: { from: '/', to: '/?menu' } });
    await reporter.start();
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      environment: 'production',
      normalizeDepth: 10,
      release: '2.3.4',
    });
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
  });

  it("the store's hook sends every action as a breadcrumb and the history as context, also for no change", async () => {
    const sdk = fakeSdk();
    const reporter = createCrashReporter({ dsn: 'https://key@reports.example/1', release: '1.0.0', load: () => Promise.resolve(sdk) });
    await reporter.start();
    const store = createAppStore({ storage: createMemoryStorage(), crashReporter: createCrashReportHook(reporter) });
    // Sets the value the store already has, so the action changes nothing; a hook that reported
    // only on changed state would fail here.
    const action = setEpic(store.getState().present.settings.epic);
    store.dispatch(action);
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({
      category: ACTION_BREADCRUMB_CATEGORY,
      type: 'info',
      message: action.type,
      data: { ...action },
    });
    // The context is the store's whole state, history included, not just `present`.
    expect(sdk.setContext).toHaveBeenLastCalledWith(STATE_CONTEXT_NAME, { ...store.getState() });
  });

  it('clears the state context when there is no state, and survives a failing reporter', async () => {
    const sdk = fakeSdk();
    // Throws inside the SDK call, where the reporter catches the error and passes it to
    // `console.warn`, silenced below.
    sdk.addBreadcrumb.mockImplementation(() => {
      throw new Error('quota');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reporter = createCrashReporter({ dsn: 'https://key@reports.example/1', release: '1.0.0', load: () => Promise.resolve(sdk) });
    await reporter.start();
    const hook = createCrashReportHook(reporter);
    expect(() => hook.addActionBreadcrumb({ type: 'dice/throwDice', payload: 3 })).not.toThrow();
    // Null must reach the SDK as null, because spreading it would send an empty object instead of
    // clearing the context.
    hook.setStateContext(null);
    expect(sdk.setContext).toHaveBeenCalledWith(STATE_CONTEXT_NAME, null);
  });
});
