import { STORAGE_KEY } from '@/store/storageKey';

/** Per theme key: [app bar, background] for light, dark and pure black. */
export type ShellTable = Readonly<Record<string, Readonly<Record<'light' | 'dark' | 'black', readonly [string, string]>>>>;

/**
 * Runs inline in the page's head, before the first paint and long before the app's code: the page
 * background in the saved mode and the app bar in the saved theme's colour, as CSS variables the
 * page's own style reads. The build bundles it into the page with the table of every theme's
 * colours it computes (`build/inlineScripts.ts`), so what it imports must be as small: a module
 * that does work as it loads would come along. Silent: without a saved theme (a first start, a
 * foreign document) the page keeps its plain default background.
 */
export function paintShell(table: ShellTable, fallbackKey: string): void {
  try {
    let choice: { id?: unknown; mode?: unknown; pureBlack?: unknown } | undefined;
    try {
      const saved: unknown = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null');
      const theme = saved && typeof saved === 'object' ? (saved as { theme?: unknown }).theme : undefined;
      if (theme && typeof theme === 'object') choice = theme;
    } catch {
      // Unreadable storage or document: the page's defaults.
    }
    if (!choice) return;
    const colors =
      (typeof choice.id === 'string' && Object.prototype.hasOwnProperty.call(table, choice.id) && table[choice.id]) || table[fallbackKey];
    const mode =
      choice.mode === 'light' || choice.mode === 'dark' ? choice.mode : matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    const [bar, background] = colors[mode === 'dark' && choice.pureBlack === true ? 'black' : mode];
    const style = document.documentElement.style;
    style.setProperty('--shell-bar', bar);
    style.setProperty('--shell-background', background);
    document.documentElement.setAttribute('data-shell', '');
  } catch {
    // The page's own defaults stand.
  }
}
