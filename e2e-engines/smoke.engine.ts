import { builtChunk } from '../e2e/builtChunks.ts';
import { startStaticServer } from '../e2e/staticServer.ts';
import { expect, test } from './fixtures.ts';
import type { EnginePage } from './page.ts';
import { find, isShown, press, swipe, swipeFromEdge, textOf, type Target } from './screen.ts';

const button = (name: string | RegExp, within?: Target): Target => ({ css: 'button, [role="button"], a', name, within });
const dialog = (name: string): Target => ({ css: '[role="dialog"]', name });
const heading: Target = { css: 'h1' };
const playerList: Target = { css: 'ul', name: 'Questlets' };
const menu: Target = { css: 'nav', name: 'Menu' };
const group = (name: string): Target => ({ css: '[role="group"]', name });
const slider: Target = { css: '[data-testid="player-slider"]' };

const player = (id: string, name: string, level = 1) => ({ id, name, sex: 'female', level, gear: 0 });
const threePlayers = (settings: object = {}) => ({
  players: { a: player('a', 'Anna'), b: player('b', 'Bert'), c: player('c', 'Cleo') },
  playerList: ['a', 'b', 'c'],
  settings: { epic: false, keepAwake: false, levelLimit: false, singleMode: false, ...settings },
});

const expectAddress = (app: EnginePage, expected: string | RegExp) =>
  typeof expected === 'string' ? expect.poll(() => app.address()).toBe(expected) : expect.poll(() => app.address()).toMatch(expected);
const expectText = (app: EnginePage, target: Target, expected: string | RegExp) =>
  typeof expected === 'string' ? expect.poll(() => textOf(app, target)).toBe(expected) : expect.poll(() => textOf(app, target)).toMatch(expected);

/** Says in the report which path a test checks on this engine, and why. */
function note(description: string) {
  test.info().annotations.push({ type: 'engine', description });
}

async function addPlayer(app: EnginePage, name: string) {
  await press(app, button('Add'));
  const form = dialog('New questlet');
  await press(app, { css: 'input', within: form });
  await app.type(name);
  await press(app, button('Save', form));
  await expect.poll(() => isShown(app, form)).toBe(false);
}

/** The menu's entries: the drawer on a phone (opened by its button), the sidebar on a desktop. */
async function openMenu(app: EnginePage, size: string): Promise<Target> {
  if (size === 'phone') {
    await press(app, button('Menu'));
    await expectAddress(app, '/?menu');
    return { css: 'nav', name: 'Menu', within: { css: '[role="presentation"]' } };
  }
  await find(app, menu);
  return menu;
}

test('first start, adding players, a level change and a reload', async ({ app }) => {
  await app.goto('/');
  await expectText(app, heading, 'Questlets');
  await find(app, { css: 'p, span, div', name: 'No players in the list' });

  await addPlayer(app, 'Anna');
  await addPlayer(app, 'Bert');
  await expectText(app, playerList, /Anna[\s\S]*Bert/);

  await press(app, button(/Anna/, playerList));
  await expectText(app, heading, 'Anna');
  await expectAddress(app, /^\/player\/[^/?]+$/);
  await press(app, button('Increase Level'));
  await press(app, button('Increase Level'));
  await expectText(app, group('Level'), /3/);
  await expectText(app, { css: '[data-testid="player-strength"]' }, '3');

  // A reload opens the same screen from the address and the saved game.
  await expect.poll(() => app.evaluate(() => localStorage.getItem('redux') ?? '')).toMatch(/"level":3/);
  await app.reload();
  await expectText(app, heading, 'Anna');
  await expectText(app, group('Level'), /3/);
});

test('swipes between players by mouse and by touch', async ({ app, openWithSaved, traits }) => {
  await openWithSaved(threePlayers(), '/player/a');
  await expectText(app, heading, 'Anna');

  await swipe(app, slider, -0.6, 'mouse');
  await expectText(app, heading, 'Bert');
  await expectAddress(app, '/player/b');

  if (!traits.realTouch) note("WebKit's driver sends mouse events for touch actions: this swipe arrives as a mouse drag.");
  await swipe(app, slider, -0.6, 'touch');
  await expectText(app, heading, 'Cleo');
  await expectAddress(app, '/player/c');
  await swipe(app, slider, 0.6, 'touch');
  await expectText(app, heading, 'Bert');
});

test('the menu: a swipe from the edge on a phone, the sidebar on a desktop', async ({ app, openWithSaved, traits, size }) => {
  await openWithSaved(threePlayers());
  await find(app, playerList);
  if (size === 'desktop') {
    await find(app, button(/^Theme/, menu));
    await find(app, { css: '[role="switch"]', name: 'Single mode', within: menu });
    return;
  }
  const drawer: Target = { css: 'nav', name: 'Menu', within: { css: '[role="presentation"]' } };
  if (traits.realTouch) {
    // The drawer catches swipes once it has loaded, just after the first screen.
    const drawerChunk = builtChunk('src/menu/DrawerMenu.tsx');
    await expect
      .poll(() => app.evaluate((file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)), drawerChunk))
      .toBe(true);
    await expect
      .poll(async () => {
        if ((await app.address()) !== '/?menu') await swipeFromEdge(app, 'touch');
        return app.address();
      })
      .toBe('/?menu');
  } else {
    note(
      "WebKit's driver sends mouse events for touch actions and the drawer's edge swipe listens to touch events only: the swipe is covered in Chromium and Firefox; here the Menu button opens the drawer.",
    );
    await press(app, button('Menu'));
    await expectAddress(app, '/?menu');
  }
  await find(app, button(/^Theme/, drawer));
});

test('a combat against a monster', async ({ app, openWithSaved }) => {
  await openWithSaved(threePlayers(), '/player/a');
  await expectText(app, heading, 'Anna');
  await press(app, button('Combat'));
  await expectAddress(app, '/player/a/combat');
  await expectText(app, heading, 'Combat');
  const playerSide = { css: '[data-testid="player-side-total"]' };
  const monsterSide = { css: '[data-testid="monster-side-total"]' };
  await expectText(app, playerSide, '1');
  await expectText(app, monsterSide, '1');
  await press(app, button('Increase Level', group('Monster 1')));
  await press(app, button('Increase Level', group('Monster 1')));
  await expectText(app, monsterSide, '3');
  await press(app, button('Increase Level', group('Anna')));
  await expectText(app, playerSide, '2');
});

test('the theme dialog and a dark theme, kept across a reload', async ({ app, openWithSaved, size }) => {
  await openWithSaved(threePlayers());
  const background = () => app.evaluate(() => getComputedStyle(document.querySelector('#root > *') ?? document.body).backgroundColor);
  await find(app, playerList);
  const light = await background();
  const entries = await openMenu(app, size);
  await press(app, button(/^Theme/, entries));
  const themes = dialog('Theme');
  await press(app, { css: 'label, [role="radio"]', name: 'Dark', within: themes });
  await press(app, button('OK', themes));
  await expect.poll(() => isShown(app, themes)).toBe(false);
  await expect.poll(background).not.toBe(light);
  // Dark: every colour channel of the background is low.
  const isDark = (colour: string) => (colour.match(/\d+/g) ?? []).slice(0, 3).every((channel) => Number(channel) < 64);
  await expect.poll(async () => isDark(await background())).toBe(true);

  await expect.poll(() => app.evaluate(() => localStorage.getItem('redux') ?? '')).toMatch(/"mode":"dark"/);
  await app.reload();
  await find(app, playerList);
  await expect.poll(async () => isDark(await background())).toBe(true);
});

test('Hebrew, right to left', async ({ app, openWithSaved }) => {
  await openWithSaved(threePlayers({ locale: 'he' }));
  // The list's own name is in Hebrew now; the players' are not.
  await find(app, button(/Anna/));
  await expect.poll(() => app.evaluate(() => [document.documentElement.lang, document.body.dir])).toEqual(['he', 'rtl']);
  await expect.poll(() => app.evaluate(() => /[\u0590-\u05FF]/.test(document.getElementById('root')?.textContent ?? ''))).toBe(true);
});

test('keep awake where the engine offers a screen wake lock, and no entry where it does not', async ({ app, openWithSaved, size }) => {
  await openWithSaved(threePlayers());
  await find(app, playerList);
  const supported = await app.evaluate(() => 'wakeLock' in navigator);
  const entries = await openMenu(app, size);
  const entry: Target = { css: '[role="switch"]', name: 'Keep awake', within: entries };
  await find(app, { css: '[role="switch"]', name: 'Single mode', within: entries });
  if (!supported) {
    note('No Screen Wake Lock in this engine: the menu shows no Keep awake entry.');
    expect(await isShown(app, entry)).toBe(false);
    return;
  }
  // Whether the engine grants a lock on this press decides what the switch shows: a probe asks
  // for one of its own on the same press (engines grant a lock to a user's gesture more readily).
  await app.evaluate(() => {
    const probe = window as unknown as { wakeLockProbe?: boolean };
    document.addEventListener(
      'click',
      () => {
        navigator.wakeLock.request('screen').then(
          (lock) => {
            probe.wakeLockProbe = true;
            void lock.release();
          },
          () => (probe.wakeLockProbe = false),
        );
      },
      { capture: true, once: true },
    );
  });
  await press(app, entry);
  const probed = () => app.evaluate(() => (window as unknown as { wakeLockProbe?: boolean }).wakeLockProbe ?? null);
  await expect.poll(probed).not.toBeNull();
  const granted = await probed();
  if (!granted) note('The engine refuses the screen wake lock here: the switch turns back off.');
  await expect.poll(async () => (await find(app, entry)).checked).toBe(String(granted));
});

test('the service worker keeps the app: after one visit it starts without a network', async ({ app }) => {
  // A server of its own, so that this test alone loses its network.
  const server = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  try {
    await app.goto(`${server.url}/`);
    await addPlayer(app, 'Anna');
    await expect.poll(() => app.evaluate(() => navigator.serviceWorker.ready.then(() => true))).toBe(true);
    await expect
      .poll(async () => {
        if (await app.evaluate(() => navigator.serviceWorker.controller !== null)) return true;
        await app.reload();
        return false;
      })
      .toBe(true);
    // The page fetches its later parts just after its first screen. Reloading while those requests
    // are on their way cancels them, and the page going away reports each one as a failed load.
    let fetched = -1;
    await expect
      .poll(
        async () => {
          const count = await app.evaluate(() => performance.getEntriesByType('resource').length);
          const settled = count === fetched;
          fetched = count;
          return settled;
        },
        { intervals: [300] },
      )
      .toBe(true);
  } finally {
    await server.close();
  }
  await app.reload();
  await press(app, button(/Anna/, playerList));
  await expectText(app, heading, 'Anna');
  await press(app, button('Increase Level'));
  await expectText(app, group('Level'), /2/);
});
