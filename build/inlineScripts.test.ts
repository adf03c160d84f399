import { readFileSync } from 'node:fs';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { THEME_KEYS } from '../src/theme/registry.ts';
import { shellPalette } from '../src/theme/shell.ts';
import { withSecurityPolicy } from './csp.ts';
import { pageScripts, scriptHash, withEarlyScript, withStartShell, type PageScripts } from './inlineScripts.ts';

const ROOT = process.cwd();

let scripts: PageScripts;
/** index.html as the build writes it, up to the app's own tags: the same steps, in the same order. */
let page: string;

beforeAll(async () => {
  scripts = await pageScripts(ROOT, `${ROOT}/src`);
  const source = readFileSync(`${ROOT}/index.html`, 'utf8');
  page = withSecurityPolicy(withEarlyScript(withStartShell(source, scripts.shell), scripts.early), undefined, scripts.hashes);
}, 30_000);

/** The bodies of the page's inline scripts, in page order. */
const inlineBodies = (): string[] =>
  [...new DOMParser().parseFromString(page, 'text/html').querySelectorAll('script:not([src])')].map((script) => script.textContent);

function runScript(text: string): void {
  const element = document.createElement('script');
  element.textContent = text;
  document.head.append(element);
  element.remove();
}

/** Runs one of the page's inline scripts as the page does: a script element of exactly its text. */
const runInline = (index: number) => runScript(inlineBodies()[index]);

const painted = () => {
  const root = document.documentElement;
  return root.hasAttribute('data-shell') ? [root.style.getPropertyValue('--shell-bar'), root.style.getPropertyValue('--shell-background')] : null;
};

// The page's scripts run in a window of their own, which the test's globals only copy from: what
// they should find there is set up by a script too.
function prefersDark(dark: boolean): void {
  runScript(`window.matchMedia = (query) => ({ matches: ${dark} && query === '(prefers-color-scheme: dark)', media: query });`);
}

afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute('data-shell');
  document.documentElement.removeAttribute('style');
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  runScript('delete window.matchMedia;');
});

describe('the start-up shell, run from the page', () => {
  const colours = shellPalette();
  const variants = THEME_KEYS.flatMap((id) =>
    (['light', 'dark', 'black'] as const).map((variant) => ({
      id,
      variant,
      theme: { id, mode: variant === 'light' ? 'light' : 'dark', pureBlack: variant === 'black' },
    })),
  );

  it.each(variants)('$id $variant paints the colours the theme draws', ({ id, variant, theme }) => {
    localStorage.setItem('redux', JSON.stringify({ theme }));
    runInline(0);
    expect(painted()).toEqual(colours[id][variant]);
  });

  it.each<[string, string | null, readonly string[] | null]>([
    ['a saved dark theme', JSON.stringify({ theme: { id: 'saltmark', mode: 'dark', pureBlack: false } }), colours.saltmark.dark],
    ['pure black', JSON.stringify({ theme: { id: 'saltmark', mode: 'dark', pureBlack: true } }), colours.saltmark.black],
    ['a theme key outside the table', JSON.stringify({ theme: { id: 'constructor', mode: 'light' } }), colours.questlet.light],
    ['no saved game: the page keeps its default', null, null],
    ['a document without a theme', JSON.stringify({ players: {} }), null],
    ['a damaged document', '{"theme": ', null],
  ])('%s', (_name, saved, expected) => {
    if (saved !== null) localStorage.setItem('redux', saved);
    runInline(0);
    expect(painted()).toEqual(expected);
  });

  it.each([
    [true, colours.saltmark.dark],
    [false, colours.saltmark.light],
  ])('without a saved mode it follows the system (dark: %s)', (dark, expected) => {
    prefersDark(dark);
    localStorage.setItem('redux', JSON.stringify({ theme: { id: 'saltmark', pureBlack: false } }));
    runInline(0);
    expect(painted()).toEqual(expected);
  });

  it("paints the initial theme's light bar in the colour the page's style falls back to", () => {
    localStorage.setItem('redux', JSON.stringify({ theme: { id: 'questlet', mode: 'light', pureBlack: false } }));
    runInline(0);
    expect(painted()).toEqual(['#795548', '#fff']);
    expect(page).toContain('var(--shell-bar, #795548)');
  });
});

describe("the page's inline scripts", () => {
  it('the shell comes before the style that reads it, the early script right before the entry', () => {
    expect(inlineBodies()).toEqual([scripts.shell, scripts.early]);
    expect(page.indexOf(scripts.shell)).toBeLessThan(page.indexOf('<style>'));
    expect(page).toMatch(/<script>[^<]*<\/script>\s*<script type="module"/);
  });

  it('the policy allows each of them by the hash of its text in the page, and no other', () => {
    const policy = new DOMParser().parseFromString(page, 'text/html').querySelector('meta[http-equiv="Content-Security-Policy"]');
    const scriptSrc = policy
      ?.getAttribute('content')
      ?.split('; ')
      .find((directive) => directive.startsWith('script-src'));
    expect(scriptSrc).toBe(["script-src 'self'", ...inlineBodies().map(scriptHash)].join(' '));
  });

  it('the early script asks for the saved language file before the app does', () => {
    localStorage.setItem('redux', JSON.stringify({ settings: { locale: 'de' } }));
    runInline(1);
    expect(document.head.querySelector('link[rel="preload"]')?.getAttribute('href')).toBe('/languages/compiled/de.json');
  });
});
