import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocationHistory } from '@/navigation';
import { WakeLockProvider, type AppUpdateService, type PlatformBridge } from '@/platform';
import { createTestBridge } from '@/platform/testBridge';
import { renderWithProviders } from '@/test/render';
import DrawerMenu from './DrawerMenu';
import { SidebarMenu } from './SidebarMenu';
import { AppUpdateProvider } from './update';

/** Every history change as "push /?x", so a test can tell a replace from a push. */
function recordChanges(history: LocationHistory): string[] {
  const changes: string[] = [];
  history.listen((location, change) => changes.push(`${change} ${location.path}${location.query}`));
  return changes;
}

function openDrawer(history: LocationHistory) {
  act(() => history.push({ path: '/', query: '?menu' }));
}

function renderMenus(bridge: PlatformBridge = createTestBridge(), update?: AppUpdateService) {
  const menus = (
    <WakeLockProvider>
      <SidebarMenu />
      <DrawerMenu />
    </WakeLockProvider>
  );
  const result = renderWithProviders(update ? <AppUpdateProvider service={update}>{menus}</AppUpdateProvider> : menus, {
    bridge,
  });
  const changes = recordChanges(result.history);
  const sidebar = () => within(screen.getAllByRole('navigation', { name: 'Menu' })[0]);
  const drawer = () => within(screen.getByRole('presentation'));
  return { ...result, changes, sidebar, drawer };
}

describe('opening a dialog from the menu', () => {
  it.each([
    ['Level limit', '?levelLimit'],
    ['Theme', '?theme'],
    ['Language', '?language'],
  ])('%s in the open drawer replaces the drawer entry, so one step back leaves both closed', async (name, query) => {
    const { history, changes, drawer, user } = renderMenus();
    openDrawer(history);
    await user.click(drawer().getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(changes).toEqual(['push /?menu', `replace /${query}`]);
    act(() => history.back());
    expect(history.location).toEqual({ path: '/', query: '' });
  });

  it('Level limit in the sidebar pushes the dialog over the current location', async () => {
    const { changes, sidebar, user } = renderMenus();
    await user.click(sidebar().getByRole('button', { name: /^Level limit/ }));
    expect(changes).toEqual(['push /?levelLimit']);
  });
});

describe('switches', () => {
  it('Single mode from the sidebar on "/" leaves the location; from the drawer the drawer closes', async () => {
    const { store, history, changes, sidebar, drawer, user } = renderMenus();
    await user.click(sidebar().getByRole('switch', { name: 'Single mode' }));
    expect(store.getState().present.settings.singleMode).toBe(true);
    expect(changes).toEqual([]);

    openDrawer(history);
    await user.click(drawer().getByRole('switch', { name: 'Single mode' }));
    expect(store.getState().present.settings.singleMode).toBe(false);
    expect(changes).toEqual(['push /?menu', 'back /']);
  });

  it('Keep awake is absent without support and leaves the drawer open when toggled', async () => {
    const unsupported = renderMenus();
    expect(unsupported.sidebar().queryByRole('switch', { name: 'Keep awake' })).toBeNull();
    unsupported.unmount();

    const { store, history, changes, drawer, user } = renderMenus(createTestBridge({ keepAwake: true }));
    openDrawer(history);
    const entry = drawer().getByRole('switch', { name: 'Keep awake' });
    await user.click(entry);
    expect(store.getState().present.settings.keepAwake).toBe(true);
    expect(entry).toHaveAttribute('aria-checked', 'true');
    expect(changes).toEqual(['push /?menu']);
  });

  it('Quick buttons switch on and off and leave the drawer open', async () => {
    const { store, history, changes, drawer, user } = renderMenus();
    openDrawer(history);
    const entry = drawer().getByRole('switch', { name: 'Quick buttons on the list' });
    expect(entry).toHaveAttribute('aria-checked', 'false');
    await user.click(entry);
    expect(store.getState().present.settings.quickButtons).toBe(true);
    expect(entry).toHaveAttribute('aria-checked', 'true');
    await user.click(entry);
    expect(store.getState().present.settings).not.toHaveProperty('quickButtons');
    expect(changes).toEqual(['push /?menu']);
  });
});

describe('vibrating on taps', () => {
  it.each([
    ['a device that cannot vibrate', createTestBridge()],
    ['iOS, which can', createTestBridge({ canVibrate: true, isIos: true })],
  ])('is absent on %s', (_, bridge) => {
    const { sidebar } = renderMenus(bridge);
    expect(sidebar().queryByRole('switch', { name: 'Vibrate on taps' })).toBeNull();
  });

  it('is saved with the settings, off by default, and leaves the drawer open when toggled', async () => {
    const { store, history, changes, drawer, user } = renderMenus(createTestBridge({ canVibrate: true }));
    openDrawer(history);
    const entry = drawer().getByRole('switch', { name: 'Vibrate on taps' });
    expect(entry).toHaveAttribute('aria-checked', 'false');
    await user.click(entry);
    expect(store.getState().present.settings.tapVibration).toBe(true);
    expect(entry).toHaveAttribute('aria-checked', 'true');
    await user.click(entry);
    expect('tapVibration' in store.getState().present.settings).toBe(false);
    expect(changes).toEqual(['push /?menu']);
  });
});

describe('sharing', () => {
  function shareBridge(shareResult: boolean) {
    return createTestBridge({ shareResult, pageOrigin: 'https://page.example' });
  }

  it.each([
    [true, ['push /?menu', 'back /']],
    [false, ['push /?menu']],
  ])('a share that completes (%s) closes the drawer, a cancelled one leaves it open', async (completed, expected) => {
    const bridge = shareBridge(completed);
    const { history, changes, drawer, user } = renderMenus(bridge);
    openDrawer(history);
    await user.click(drawer().getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(changes).toEqual(expected));
    expect(bridge.callsTo('share')).toEqual([
      [{ title: 'Share', text: 'Simple but powerful Level Counter for Questlet', url: 'https://page.example' }],
    ]);
  });

  it('a completed share from the sidebar stays where it is', async () => {
    const { changes, sidebar, user } = renderMenus(shareBridge(true));
    await user.click(sidebar().getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(changes).toEqual([]));
  });

  it('is absent where no share sheet exists', () => {
    const { sidebar } = renderMenus(createTestBridge({ canShare: false }));
    expect(sidebar().queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('outward entries', () => {
  it('a browser has no Rate the app and no Privacy Policy entry', () => {
    const { sidebar } = renderMenus();
    expect(sidebar().queryByRole('link', { name: 'Rate the app' })).toBeNull();
    expect(sidebar().queryByRole('link', { name: 'Privacy Policy' })).toBeNull();
  });

  it('on Android, Rate the app opens the store and goes back; Privacy Policy leaves the location', async () => {
    const bridge = createTestBridge({ platformId: 'android' });
    const { history, changes, drawer, user } = renderMenus(bridge);
    openDrawer(history);
    await user.click(drawer().getByRole('link', { name: 'Privacy Policy' }));
    expect(changes).toEqual(['push /?menu']);
    await user.click(drawer().getByRole('link', { name: 'Rate the app' }));
    expect(changes).toEqual(['push /?menu', 'back /']);
    const [[privacy], [review]] = bridge.callsTo('openLink');
    expect(privacy).toMatch(/\/privacy$/);
    expect(review).toMatch(/^market:/);
  });

  it.each([
    ['no update service: nothing happens', undefined, ['push /?menu'], 0],
    ['an update waiting: the drawer closes and the update is applied', true, ['push /?menu', 'back /'], 1],
    ['no update waiting: nothing happens', false, ['push /?menu'], 0],
  ])('the version entry, %s', async (_name, waiting, expected, applied) => {
    const applyUpdate = vi.fn();
    const { history, changes, drawer, user } = renderMenus(
      createTestBridge(),
      waiting === undefined ? undefined : { subscribe: () => () => {}, isUpdateWaiting: () => waiting, isOfflineReady: () => false, applyUpdate },
    );
    openDrawer(history);
    await user.click(drawer().getByRole('button', { name: /^Version / }));
    expect(changes).toEqual(expected);
    expect(applyUpdate).toHaveBeenCalledTimes(applied);
  });
});

describe('entries in order', () => {
  it('lists every entry that applies on a phone app, in the fixed order', () => {
    const bridge = createTestBridge({ platformId: 'ios', keepAwake: true });
    const { sidebar } = renderMenus(bridge);
    const names = sidebar()
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(names).toEqual([
      'ThemeQuestlet',
      'Single mode',
      'Quick buttons on the list',
      'Level limitNo limit',
      'LanguageEnglish',
      'Keep awake',
      'Rate the app',
      'Share',
      'Privacy Policy',
      __APP_VERSION__,
    ]);
  });
});
