import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { createFirstScreen, FirstScreenProvider } from '@/schedule';
import { DEFAULT_LOCALE, DirectionProvider, StaticLocaleProvider, type MessageCatalogue } from '@/i18n';
import { createLocationHistory, LocationProvider, type LocationHistory } from '@/navigation';
import { PlatformProvider, WakeLockProvider, type PlatformBridge } from '@/platform';
import { createTestBridge, type TestBridge } from '@/platform/testBridge';
import type { RootState } from '@/reducers/root';
import { createAppStore, StoreProvider, STORAGE_KEY, type AppStore, type KeyValueStorage } from '@/store';
import { createMemoryStorage } from '@/store/memoryStorage';
import { AugmentedThemeProvider } from '@/theme';

const catalogues = import.meta.glob<MessageCatalogue>('../../languages/*.json', { eager: true, import: 'default' });

function catalogueFor(locale: string): MessageCatalogue {
  return catalogues[`../../languages/${locale}.json`] ?? catalogues[`../../languages/${DEFAULT_LOCALE}.json`] ?? {};
}

export interface RenderOptions<B extends PlatformBridge = TestBridge> {
  /** Slices laid over the initial state, read back through the saved-state path. */
  state?: Partial<RootState>;
  /** Initial path, may carry a query ("/player/a?dice"). */
  path?: string;
  locale?: string;
  bridge?: B;
}

export interface RenderWithProvidersResult<B extends PlatformBridge = TestBridge> extends RenderResult {
  store: AppStore;
  history: LocationHistory;
  bridge: B;
  storage: KeyValueStorage & { readonly items: Map<string, string> };
  user: UserEvent;
}

function splitPath(path: string) {
  const at = path.indexOf('?');
  return at < 0 ? { path, query: '' } : { path: path.slice(0, at), query: path.slice(at) };
}

/** Renders under a platform layer alone, with a fresh test bridge unless one is given. */
export function renderWithBridge<B extends PlatformBridge = TestBridge>(ui: ReactElement, bridge?: B): RenderResult & { bridge: B } {
  // As in renderWithProviders: the default stands in for B only when B is TestBridge.
  const given = bridge ?? (createTestBridge() as unknown as B);
  const result = render(ui, { wrapper: ({ children }: { children?: ReactNode }) => <PlatformProvider bridge={given}>{children}</PlatformProvider> });
  return { ...result, bridge: given };
}

/** Renders under the app's real provider chain (store, location, platform, locale, direction, theme). */
export function renderWithProviders<B extends PlatformBridge = TestBridge>(
  ui: ReactElement,
  options: RenderOptions<B> = {},
): RenderWithProvidersResult<B> {
  const { state, path = '/', locale = DEFAULT_LOCALE } = options;
  // The default only stands in for B when no bridge is given, which is when B is TestBridge.
  const bridge = options.bridge ?? (createTestBridge() as unknown as B);
  const storage = createMemoryStorage(state ? { [STORAGE_KEY]: JSON.stringify(state) } : {});
  const store = createAppStore({ storage });
  const history = createLocationHistory(splitPath(path));
  const messages = catalogueFor(locale);
  // Parts that load after the first screen load at once under test.
  const firstScreen = createFirstScreen({ shown: true });

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <PlatformProvider bridge={bridge}>
        <LocationProvider history={history}>
          <StoreProvider store={store}>
            <WakeLockProvider>
              <StaticLocaleProvider locale={locale} messages={messages}>
                <DirectionProvider>
                  <AugmentedThemeProvider>
                    <FirstScreenProvider firstScreen={firstScreen}>{children}</FirstScreenProvider>
                  </AugmentedThemeProvider>
                </DirectionProvider>
              </StaticLocaleProvider>
            </WakeLockProvider>
          </StoreProvider>
        </LocationProvider>
      </PlatformProvider>
    );
  }

  const user = userEvent.setup(vi.isFakeTimers() ? { advanceTimers: (ms) => vi.advanceTimersByTime(ms) } : {});
  const result = render(ui, { wrapper: Providers });
  return { ...result, store, history, bridge, storage, user };
}
