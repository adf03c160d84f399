/*
 * Runs end-to-end pages on WebKit through a WebKitWebDriver process, without Playwright. One
 * function starts the process and waits until it answers; another opens a session at its address,
 * sizes the window and returns the page as an EnginePage. Scripts travel to the page as source
 * text, and pointer input goes straight to the driver over HTTP. Recorded errors live in the
 * page's own window and vanish with it, so navigation copies them into a list kept here before
 * leaving and installs the hook again after loading.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, type WebDriver } from 'selenium-webdriver';
import type { EnginePage, Point } from './page.ts';

/** A port nobody listens on just now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves only once the server has closed, so that the port is free again for the driver to
      // bind.
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * The url has no trailing slash, as callers append paths to it; stop sends the kill signal and
 * does not wait for the exit.
 */
export interface WebKitDriver {
  readonly url: string;
  stop(): void;
}

/** Debian's WebKitWebDriver, one per worker: it holds one session at a time. */
export async function startWebKitDriver(executable: string): Promise<WebKitDriver> {
  const port = await freePort();
  const child: ChildProcess = spawn(executable, [`--port=${port}`], { stdio: ['ignore', 'ignore', 'pipe'] });
  const url = `http://127.0.0.1:${port}`;
  // A refused connection counts as "not up yet": with 50 ms between tries, refusals are borne for
  // about five seconds, but a driver that has already exited ends the wait at the next refusal.
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await fetch(`${url}/status`)).ok) break;
    } catch {
      if (attempt > 100 || child.exitCode !== null) throw new Error(`WebKitWebDriver did not start on port ${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { url, stop: () => child.kill() };
}

// WebKit's driver has no console log and runs no script before the page's own; this hook, put in
// as soon as a page has loaded, records what goes wrong from then on.
function installErrorHook() {
  // This body runs inside the page from its text, so it may use page globals and its own locals
  // only. The list doubles as the mark that the hook is in: a second call on the same page returns
  // early, or each console error would be recorded twice.
  const target = window as unknown as { __engineErrors?: string[] };
  if (target.__engineErrors) return;
  const errors: string[] = [];
  target.__engineErrors = errors;
  window.addEventListener('error', (event) => errors.push(`page error: ${event.message}`));
  window.addEventListener('unhandledrejection', (event) => errors.push(`page error: unhandled rejection ${String(event.reason)}`));
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console error: ${args.map(String).join(' ')}`);
    original(...args);
  };
}

const readErrors = () => (window as unknown as { __engineErrors?: string[] }).__engineErrors ?? [];

export async function openWebKitPage(driver: WebKitDriver, baseURL: string, size: { width: number; height: number }): Promise<EnginePage> {
  const session: WebDriver = await new Builder().usingServer(driver.url).withCapabilities({ browserName: 'MiniBrowser' }).build();
  // Errors of pages already left, oldest first.
  const earlier: string[] = [];
  // The function is sent as source, so it loses its closure: whatever it needs from here must be
  // passed as an argument.
  const run = <A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> =>
    session.executeScript(`return (${fn.toString()}).apply(null, arguments);`, ...args);
  const keepErrors = async () => {
    earlier.push(...(await run(readErrors)));
  };
  const loaded = async () => {
    await run(installErrorHook);
  };

  // The window's frame takes some room: size it so that the page gets the size asked for.
  await session
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...size });
  const inner = await run(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // The first call made the outer window the asked size, so size minus inner is the frame. Asked
  // for 800 high with 720 left inside, the frame takes 80, and 2 * 800 - 720 = 880 gives the page
  // its 800.
  await session
    .manage()
    .window()
    .setRect({ width: 2 * size.width - inner.width, height: 2 * size.height - inner.height });

  // Pointer input straight through the standard's actions endpoint: the client's typings know no touch pointer.
  const sessionId = (await session.getSession()).getId();
  // Presses at the first point, moves through the others at 16 ms each and lifts at the last. A
  // single point makes a plain click; an empty list throws, since there is no first point to read.
  const pointerActions = async (pointer: 'mouse' | 'touch', points: readonly Point[]) => {
    const [first, ...rest] = points;
    const at = ({ x, y }: Point, duration = 0) => ({ type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration });
    const response = await fetch(`${driver.url}/session/${sessionId}/actions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        actions: [
          {
            type: 'pointer',
            id: pointer === 'touch' ? 'finger' : 'mouse',
            parameters: { pointerType: pointer },
            actions: [at(first), { type: 'pointerDown', button: 0 }, ...rest.map((point) => at(point, 16)), { type: 'pointerUp', button: 0 }],
          },
        ],
      }),
    });
    if (!response.ok) throw new Error(`pointer actions failed: ${response.status} ${await response.text()}`);
  };

  return {
    address: async () => {
      const url = new URL(await session.getCurrentUrl());
      return url.pathname + url.search;
    },
    goto: async (path) => {
      // Must come before the navigation, which discards the page's list. A page that cannot be
      // read does not stop goto, whereas reload lets that failure through.
      await keepErrors().catch(() => undefined);
      await session.get(new URL(path, baseURL).href);
      await loaded();
    },
    reload: async () => {
      await keepErrors();
      await session.navigate().refresh();
      await loaded();
    },
    evaluate: run,
    click: (x, y) => pointerActions('mouse', [{ x, y }]),
    type: (text) => session.actions({ async: true }).sendKeys(text).perform(),
    drag: (points, pointer) => pointerActions(pointer, points),
    errors: async () => [...earlier, ...(await run(readErrors))],
    // Ends the session but not the driver process, which runs on until its stop is called.
    close: () => session.quit(),
  };
}
