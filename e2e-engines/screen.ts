import { expect } from '@playwright/test';
import type { EnginePage, Point } from './page.ts';

/** An element as a person finds it: by kind (a CSS selector) and by its name or text. */
export interface Target {
  readonly css: string;
  /** The accessible name (label, labelling element or text), whole; a RegExp matches a part. */
  readonly name?: string | RegExp;
  /** Only inside the first shown element of this target. */
  readonly within?: Target;
}

interface SerialTarget {
  readonly css: string;
  readonly name?: string | { source: string; flags: string };
  readonly within?: SerialTarget;
}

const serial = ({ css, name, within }: Target): SerialTarget => ({
  css,
  within: within && serial(within),
  name: name instanceof RegExp ? { source: name.source, flags: name.flags } : name,
});

/** A shown element: its centre in the window, its text and its `aria-checked`. */
export interface Found {
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly checked: string | null;
}

// Runs in the page: the first shown element of the target, scrolled into view, as its centre and text.
function findInPage(target: SerialTarget): Found | null {
  const shown = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' && !element.closest('[aria-hidden="true"], [inert]');
  const nameOf = (element: Element) => {
    const label = element.getAttribute('aria-label');
    if (label) return label;
    const by = element.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
    return element.textContent ?? '';
  };
  const first = (scope: ParentNode, { css, name: wanted }: SerialTarget) =>
    [...scope.querySelectorAll(css)].find((element) => {
      if (!shown(element)) return false;
      if (wanted === undefined) return true;
      const name = nameOf(element).trim();
      return typeof wanted === 'string' ? name === wanted : new RegExp(wanted.source, wanted.flags).test(name);
    });
  const chain: SerialTarget[] = [];
  for (let step: SerialTarget | undefined = target; step; step = step.within) chain.unshift(step);
  let found: Element | undefined;
  for (const step of chain) {
    found = first(found ?? document, step);
    if (!found) return null;
  }
  if (!found) return null;
  found.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = found.getBoundingClientRect();
  return {
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
    text: (found as HTMLElement).innerText ?? found.textContent ?? '',
    checked: found.getAttribute('aria-checked'),
  };
}

const describe = (target: Target): string =>
  `${target.css}${target.name ? ` named ${String(target.name)}` : ''}${target.within ? ` in ${describe(target.within)}` : ''}`;

/** Waits until the target is shown; its centre and text. */
export async function find(page: EnginePage, target: Target): Promise<Found> {
  let found: Found | null = null;
  await expect
    .poll(async () => (found = await page.evaluate(findInPage, serial(target))) !== null, { message: `${describe(target)} is shown` })
    .toBe(true);
  if (!found) throw new Error(`${describe(target)} is not shown`);
  return found;
}

export const isShown = async (page: EnginePage, target: Target) => (await page.evaluate(findInPage, serial(target))) !== null;

/** The shown text of the target, once it is shown. */
export const textOf = async (page: EnginePage, target: Target) => (await find(page, target)).text.trim();

// Runs in the page: resolves after two frames have been drawn.
const twoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Clicks the target's centre once it stands still: a dialog or a menu that is still moving in would take the click elsewhere. */
export async function press(page: EnginePage, target: Target): Promise<void> {
  let { x, y } = await find(page, target);
  for (let tries = 0; tries < 30; tries += 1) {
    await page.evaluate(twoFrames);
    const now = await find(page, target);
    if (now.x === x && now.y === y) break;
    ({ x, y } = now);
  }
  await page.click(x, y);
}

/** A horizontal swipe across `fraction` of the target's width from its middle, in small steps as a finger moves. */
export async function swipe(page: EnginePage, target: Target, fraction: number, pointer: 'mouse' | 'touch'): Promise<void> {
  const box = await page.evaluate((css: string) => {
    const element = document.querySelector(css);
    if (!element) return null;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }, target.css);
  if (!box) throw new Error(`${describe(target)} is not on the page`);
  const y = box.top + box.height / 2;
  const start = box.left + box.width / 2 - (fraction * box.width) / 2;
  const points: Point[] = [];
  for (let step = 0; step <= 12; step += 1) points.push({ x: start + (fraction * box.width * step) / 12, y });
  await page.drag(points, pointer);
}

/** A finger drawn from the start edge of the window inwards. */
export async function swipeFromEdge(page: EnginePage, pointer: 'mouse' | 'touch'): Promise<void> {
  const points: Point[] = [{ x: 4, y: 400 }];
  for (let x = 20; x <= 260; x += 20) points.push({ x, y: 400 });
  await page.drag(points, pointer);
}
