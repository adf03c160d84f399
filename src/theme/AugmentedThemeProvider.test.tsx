import { act, screen } from '@testing-library/react';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import english from '../../languages/en.json';
import { StaticLocaleProvider } from '@/i18n';
import { createLocationHistory, LocationProvider } from '@/navigation';
import { createTestBridge, type TestBridge } from '@/platform/testBridge';
import { setTheme } from '@/reducers';
import { createAppStore, StoreProvider } from '@/store';
import { renderWithBridge } from '@/test/render';
import { AugmentedThemeProvider } from './AugmentedThemeProvider';

/** A colour-scheme query the test can flip, as the system would; reduced motion is asked for or not. */
function stubColourScheme(dark: boolean, reducedMotion = false) {
  const listeners = new Set<() => void>();
  let matches = dark;
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return (query.includes('prefers-color-scheme: dark') && matches) || (query.includes('prefers-reduced-motion: reduce') && reducedMotion);
    },
    media: query,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
  }));
  return (next: boolean) => {
    matches = next;
    act(() => listeners.forEach((listener) => listener()));
  };
}

function renderProvider(bridge: TestBridge, query = '', content?: ReactNode) {
  const store = createAppStore({ storage: { getItem: () => null, setItem: () => undefined } });
  const history = createLocationHistory({ path: '/', query });
  const themes: Theme[] = [];
  function Probe() {
    themes.push(useTheme());
    return null;
  }
  renderWithBridge(
    <StoreProvider store={store}>
      <LocationProvider history={history}>
        <StaticLocaleProvider locale="en" messages={english}>
          <AugmentedThemeProvider>
            <Probe />
            {content}
          </AugmentedThemeProvider>
        </StaticLocaleProvider>
      </LocationProvider>
    </StoreProvider>,
    bridge,
  );
  const go = (next: string) => act(() => history.replace({ path: '/', query: next }));
  return { store, go, theme: () => themes[themes.length - 1], themes };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AugmentedThemeProvider', () => {
  it('previews the pending theme over the stored one and styles the Android status bar', async () => {
    stubColourScheme(false);
    const bridge = createTestBridge({ platformId: 'android', statusBar: true });
    const { store, go, theme } = renderProvider(bridge, '?theme[id]=oldstone&theme[mode]=dark&theme[pureBlack]=true');
    expect(theme().palette).toMatchObject({ mode: 'dark', background: { default: '#000', paper: '#000' } });

    go('?theme[id]=oldstone&theme[mode]=light&theme[pureBlack]=true');
    expect(theme().palette.mode).toBe('light');

    go('');
    act(() => {
      store.dispatch(setTheme({ id: 'saltmark', mode: 'dark' }));
    });
    expect(theme().palette.avatar.default).toBe('#d32f2f');
    await vi.waitFor(() => expect(bridge.callsTo('statusBar.setStyle')).toEqual([['light'], ['dark'], ['light'], ['light']]));
    expect(bridge.callsTo('statusBar.setBackgroundColor')).toEqual([['#101010'], ['#777777'], ['#3c2a24'], ['#101010']]);
  });

  it('keeps the same theme object while its inputs stay the same', () => {
    stubColourScheme(false);
    const { go, themes } = renderProvider(createTestBridge());
    go('?menu');
    go('?theme');
    go('?theme[id]=questlet&theme[pureBlack]=false');
    expect(new Set(themes).size).toBe(1);
  });

  it.each([
    ['iOS', true, [['light'], ['dark'], ['light']]],
    ['a keyboard facility elsewhere', false, []],
  ])('follows the system scheme live, with the keyboard on %s', async (_name, isIos, appearances) => {
    const setSystemDark = stubColourScheme(false);
    const bridge = createTestBridge({ platformId: 'ios', isIos, statusBar: true, keyboard: true });
    const { theme } = renderProvider(bridge);
    setSystemDark(true);
    expect(theme().palette.mode).toBe('dark');
    setSystemDark(false);
    expect(bridge.callsTo('keyboard.setAppearance')).toEqual(appearances);
    await vi.waitFor(() => expect(bridge.callsTo('statusBar.setStyle')).toEqual([['light'], ['light'], ['light']]));
    expect(bridge.callsTo('statusBar.setBackgroundColor')).toEqual([]);
  });

  it("keeps the browser's theme-color in step with the app bar where there is no status bar", () => {
    stubColourScheme(false);
    const { go } = renderProvider(createTestBridge());
    const meta = () => document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    expect(meta()).toBe('#795548');
    go('?theme[id]=oldstone&theme[mode]=light');
    expect(meta()).toBe('#eeeeee');
    go('?theme[id]=oldstone&theme[mode]=dark');
    expect(meta()).toBe('#212121');
  });

  it('takes no time for transitions while the system asks for reduced motion', () => {
    stubColourScheme(false, true);
    const { theme } = renderProvider(
      createTestBridge(),
      '',
      // Timed by the component itself, not by the theme's durations.
      <Fade in appear timeout={500}>
        <div data-testid="fade" />
      </Fade>,
    );
    expect(new Set(Object.values(theme().transitions.duration))).toEqual(new Set([0]));
    // The app's own transitions are made from the theme.
    expect(theme().transitions.create('width')).toMatch(/^width 0ms /);
    expect(screen.getByTestId('fade').style.transition).toMatch(/^opacity 0ms /);
  });
});
