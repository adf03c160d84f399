import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setKeepAwake } from '@/reducers';
import { StoreProvider, createAppStore, createMemoryStorage } from '@/store';
import type { AppStore } from '@/store';
import type { ScreenWakeLock, ScreenWakeLockHandle } from './bridge';
import { renderWithBridge } from '@/test/render';
import { createTestBridge, type TestBridgeOptions } from './testBridge';
import { WakeLockProvider, useWakeLock } from './WakeLockProvider';

interface FakeHandle extends ScreenWakeLockHandle {
  released: boolean;
  release: ReturnType<typeof vi.fn<() => Promise<void>>>;
  /** The platform ends the lock by itself (page hidden). */
  end(): void;
}

/** A screen wake lock whose requests the test grants or refuses by hand. */
function createFakeWakeLock() {
  const pending: { grant(): FakeHandle; refuse(): void }[] = [];
  const request = vi.fn(
    () =>
      new Promise<ScreenWakeLockHandle>((resolve, reject) => {
        pending.push({
          grant() {
            const listeners: (() => void)[] = [];
            const handle: FakeHandle = {
              released: false,
              release: vi.fn(() => {
                handle.released ||= true;
                return Promise.resolve();
              }),
              addEventListener: (_type, listener) => listeners.push(listener),
              end() {
                handle.released ||= true;
                for (const listener of listeners) listener();
              },
            };
            resolve(handle);
            return handle;
          },
          refuse: () => reject(new DOMException('Refused', 'NotAllowedError')),
        });
      }),
  );
  const api: ScreenWakeLock = { request };
  return {
    api,
    request,
    /** Settles the oldest open request. */
    async grant(): Promise<FakeHandle> {
      const handle = (pending.shift() as { grant(): FakeHandle }).grant();
      await act(async () => {});
      return handle;
    },
    async refuse(): Promise<void> {
      (pending.shift() as { refuse(): void }).refuse();
      await act(async () => {});
    },
  };
}

function Probe() {
  const { wakeLock, wakeLockSupport, setWakeLock } = useWakeLock();
  return (
    <button type="button" onClick={() => setWakeLock(!wakeLock)}>
      {`awake:${wakeLock} support:${wakeLockSupport}`}
    </button>
  );
}

function mount(options: TestBridgeOptions, keepAwake = false) {
  const store: AppStore = createAppStore({ storage: createMemoryStorage() });
  if (keepAwake) store.dispatch(setKeepAwake(true));
  const { bridge } = renderWithBridge(
    <StoreProvider store={store}>
      <WakeLockProvider>
        <Probe />
      </WakeLockProvider>
    </StoreProvider>,
    createTestBridge(options),
  );
  const toggle = () => userEvent.click(screen.getByRole('button'));
  const keepAwakeSetting = () => store.getState().present.settings.keepAwake;
  return { bridge, store, toggle, keepAwakeSetting };
}

describe('WakeLockProvider', () => {
  it('without the facility or a screen wake lock offers no support and refuses setWakeLock', () => {
    let thrown: unknown;
    function Caller() {
      const { wakeLockSupport, setWakeLock } = useWakeLock();
      try {
        setWakeLock(true);
      } catch (error) {
        thrown = error;
      }
      return <p>{`support:${wakeLockSupport}`}</p>;
    }
    const store = createAppStore({ storage: createMemoryStorage() });
    renderWithBridge(
      <StoreProvider store={store}>
        <WakeLockProvider>
          <Caller />
        </WakeLockProvider>
      </StoreProvider>,
    );
    expect(screen.getByText('support:false')).toBeInTheDocument();
    expect(thrown).toEqual(new Error('Calling setWakeLock() without wakeLockSupport'));
    expect(store.getState().present.settings.keepAwake).toBe(false);
  });

  it("uses the phone's facility at once, in preference to a screen wake lock", async () => {
    const wakeLock = createFakeWakeLock();
    const { bridge, toggle } = mount({ keepAwake: true, screenWakeLock: wakeLock.api });
    expect(bridge.calls.map((call) => call.method).filter((method) => method.startsWith('keepAwake'))).toEqual(['keepAwake.allowSleep']);
    await toggle();
    expect(screen.getByRole('button')).toHaveTextContent('awake:true support:true');
    expect(bridge.callsTo('keepAwake.keepAwake')).toHaveLength(1);
    await toggle();
    expect(bridge.callsTo('keepAwake.allowSleep')).toHaveLength(2);
    expect(wakeLock.request).not.toHaveBeenCalled();
  });

  it('requests a screen lock at start when the saved setting is on, and releases it when turned off', async () => {
    const wakeLock = createFakeWakeLock();
    const { toggle } = mount({ screenWakeLock: wakeLock.api }, true);
    expect(wakeLock.request).toHaveBeenCalledWith('screen');
    const handle = await wakeLock.grant();
    await toggle();
    expect(handle.release).toHaveBeenCalledTimes(1);
  });

  it('a refused request turns the setting off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wakeLock = createFakeWakeLock();
    const { toggle, keepAwakeSetting } = mount({ screenWakeLock: wakeLock.api });
    await toggle();
    await wakeLock.refuse();
    expect(keepAwakeSetting()).toBe(false);
    expect(screen.getByRole('button')).toHaveTextContent('awake:false');
  });

  it('a lock granted after the setting went off is released at once', async () => {
    const wakeLock = createFakeWakeLock();
    const { toggle, keepAwakeSetting } = mount({ screenWakeLock: wakeLock.api });
    await toggle();
    await toggle();
    const late = await wakeLock.grant();
    expect(late.release).toHaveBeenCalledTimes(1);
    expect(keepAwakeSetting()).toBe(false);
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
  });

  it('turning off after the platform ended the lock releases nothing and raises nothing', async () => {
    const wakeLock = createFakeWakeLock();
    const { toggle, keepAwakeSetting } = mount({ screenWakeLock: wakeLock.api }, true);
    const handle = await wakeLock.grant();
    act(() => handle.end());
    await toggle();
    expect(handle.release).not.toHaveBeenCalled();
    expect(keepAwakeSetting()).toBe(false);
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('with the setting on=%s, a lock the platform ended is requested again when the page is shown (%i requests)', async (stayOn, requests) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const wakeLock = createFakeWakeLock();
    const { toggle } = mount({ screenWakeLock: wakeLock.api }, true);
    const handle = await wakeLock.grant();
    act(() => handle.end());
    if (!stayOn) await toggle();
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(wakeLock.request).toHaveBeenCalledTimes(requests);
  });

  it('a page opened hidden asks for the lock only once shown, and a refusal while hidden keeps the setting', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const wakeLock = createFakeWakeLock();
    const { keepAwakeSetting } = mount({ screenWakeLock: wakeLock.api }, true);
    expect(wakeLock.request).not.toHaveBeenCalled();

    const show = () =>
      act(() => {
        visibility.mockReturnValue('visible');
        document.dispatchEvent(new Event('visibilitychange'));
      });
    show();
    visibility.mockReturnValue('hidden');
    await wakeLock.refuse();
    expect(keepAwakeSetting()).toBe(true);
    show();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });
});
