/*
 * Follows the startup gate from pending to success or error, first by itself and then behind the
 * provider that holds back its children. The test bridge decides when the device is ready, and
 * each test supplies its own way of starting crash reporting: at once, failing or never finishing.
 * Tests await the gate's settled promise before they read its status, because settled resolves
 * even after a failure and so says nothing about the outcome.
 */
import { act, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationProvider, createLocationHistory } from '@/navigation';
import { createCrashReportHook, createCrashReporter } from './crashReport';
import type { ReporterSdk } from './crashReport';
import { DeviceReadyProvider } from './DeviceReadyProvider';
import { createGate, createStartupGate, type StartupGate } from './startupGate';
import { createTestBridge } from './testBridge';
import { renderWithBridge } from '@/test/render';

/**
 * React hands render errors to class components alone, so this boundary has to be a class; it
 * shows the message where a test can find it.
 */
class Boundary extends Component<{ children?: ReactNode }, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

/**
 * The satisfies check holds the object to the SDK's shape while its members keep their mock types.
 */
function fakeSdk() {
  return { init: vi.fn(), addBreadcrumb: vi.fn(), setContext: vi.fn() } satisfies ReporterSdk;
}

// Restores the clock after the test that fakes it, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('createStartupGate', () => {
  it('opens on device-ready in a debug build and never loads the reporter', async () => {
    const bridge = createTestBridge({ isDebug: true });
    const sdk = fakeSdk();
    const load = vi.fn(() => Promise.resolve(sdk));
    // The real reporter is used with a fake loader, so a call of load is the sign that reporting
    // was started.
    const reporter = createCrashReporter({ dsn: 'https://key@reports.example/1', release: '1.0.0', load });
    const gate = createStartupGate({ bridge, startCrashReporting: () => reporter.start() });
    expect(gate.status).toBe('pending');

    bridge.fireDeviceReady();
    await gate.settled;
    expect(gate.status).toBe('success');
    // The hook is called after the gate has opened, when a started reporter would be ready to take
    // the breadcrumb and the context.
    const hook = createCrashReportHook(reporter);
    hook.addActionBreadcrumb({ type: 'settings/setEpic', payload: true });
    hook.setStateContext(null);
    expect(load).not.toHaveBeenCalled();
    expect(sdk.addBreadcrumb).not.toHaveBeenCalled();
    expect(sdk.setContext).not.toHaveBeenCalled();
  });

  it('in a release build starts crash reporting only after device-ready, then opens', async () => {
    const bridge = createTestBridge({ isDebug: false });
    const order: string[] = [];
    const gate = createStartupGate({
      bridge,
      startCrashReporting: () => {
        order.push('reporter');
        return Promise.resolve();
      },
    });
    // Gives work that wrongly skips the wait for the device a turn to show up in the order list.
    await Promise.resolve();
    expect(order).toEqual([]);
    bridge.fireDeviceReady();
    // The second signal must not start the reporter again: the list below holds "reporter" once.
    bridge.fireDeviceReady();
    await gate.settled;
    // Added after the gate has settled, so one comparison covers both the order of events and the
    // final status.
    order.push(gate.status);
    expect(order).toEqual(['reporter', 'success']);
  });

  // The two failures arrive differently: a rejection comes through the returned promise, while a
  // throw happens before there is any promise, so handling rejections alone would miss it.
  it.each([
    ['rejects', () => Promise.reject(new Error('chunk failed'))],
    [
      'throws',
      () => {
        throw new Error('init failed');
      },
    ],
  ])('opens without the reporter when starting it %s', async (_name, startCrashReporting) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = createTestBridge({ isDebug: false, deviceReady: true });
    const gate = createStartupGate({ bridge, startCrashReporting });
    await gate.settled;
    expect(gate.status).toBe('success');
  });

  it('opens without the reporter when it never finishes loading', async () => {
    // The clock is faked before the gate is made, so that a timer the gate sets is a fake one too.
    vi.useFakeTimers();
    const bridge = createTestBridge({ isDebug: false, deviceReady: true });
    // This promise never settles, so the gate can open only by giving up on it; running all timers
    // gets there without real waiting.
    const gate = createStartupGate({ bridge, startCrashReporting: () => new Promise<void>(() => {}) });
    await vi.runAllTimersAsync();
    expect(gate.status).toBe('success');
  });

  it('is pending until its work fails, then holds the failure; settled still resolves', async () => {
    const failure = new Error('broken');
    const gate = createGate(Promise.reject(failure));
    // The promise is already rejected, yet its handlers run no earlier than the next microtask, so
    // the status read here is still pending.
    expect(gate.status).toBe('pending');
    await expect(gate.settled).resolves.toBeUndefined();
    expect(gate.status).toBe('error');
    expect(gate.error).toBe(failure);
  });
});

describe('DeviceReadyProvider', () => {
  /** "home" behind the gate, with "waiting" shown while it suspends. */
  const gated = (gate: StartupGate) => (
    <LocationProvider history={createLocationHistory()}>
      <Suspense fallback={<p>waiting</p>}>
        <DeviceReadyProvider gate={gate}>
          <p>home</p>
        </DeviceReadyProvider>
      </Suspense>
    </LocationProvider>
  );

  it('shows nothing inside it until the gate opens', async () => {
    const bridge = createTestBridge();
    const gate = createStartupGate({ bridge, startCrashReporting: () => Promise.resolve() });
    // Awaited: a render that suspends through use() is only retried from an awaited act.
    await act(async () => {
      // The device has not been reported ready, so the gate is pending during this first render.
      renderWithBridge(gated(gate), bridge);
    });
    expect(screen.queryByText('home')).toBeNull();
    bridge.fireDeviceReady();
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('builds at once behind a gate that is already open', async () => {
    const gate = createGate(Promise.resolve());
    // With the gate settled before the first render there is nothing to wait for, so a plain
    // render without an awaited act is enough and the fallback must not appear.
    await gate.settled;
    renderWithBridge(gated(gate));
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('raises a failed gate to the nearest error boundary once it settles', async () => {
    // React logs errors that a boundary catches; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let reject: (reason: unknown) => void = () => {};
    // The promise runs its executor at once, so reject is the real function by the next line; the
    // empty one above gives the variable a value until then.
    const gate = createGate(new Promise((_resolve, fail) => (reject = fail)));
    await act(async () => {
      // The boundary stands outside the Suspense, so a failure replaces the whole tree, fallback
      // included.
      renderWithBridge(<Boundary>{gated(gate)}</Boundary>);
    });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    reject(new Error('no bridge'));
    expect(await screen.findByText('failed: no bridge')).toBeInTheDocument();
    expect(screen.queryByText('home')).toBeNull();
  });
});
