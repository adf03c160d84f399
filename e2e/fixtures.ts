import type { Page } from '@playwright/test';

/** Three listed players, Anna, Bert and Cleo, at level 1; Anna's gear may be set. */
export function threePlayers({ locale, annaGear = 0 }: { readonly locale?: string; readonly annaGear?: number } = {}) {
  const player = (id: string, name: string, sex: string, gear = 0) => ({ id, name, sex, level: 1, gear });
  return {
    players: { a: player('a', 'Anna', 'female', annaGear), b: player('b', 'Bert', 'male'), c: player('c', 'Cleo', 'female') },
    playerList: ['a', 'b', 'c'],
    settings: { epic: false, keepAwake: false, levelLimit: false, singleMode: false, ...(locale ? { locale } : {}) },
  };
}

/** Saves a game before the app first loads (each test has its own storage), then opens it. */
export async function openWithSaved(page: Page, saved: object): Promise<void> {
  await page.addInitScript((text) => {
    if (!localStorage.getItem('redux')) localStorage.setItem('redux', text);
  }, JSON.stringify(saved));
  await page.goto('/');
}

/** The path and query in the address bar. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Replaces the saved game of the open page's site; the app reads it when next loaded. */
export async function replaceSaved(page: Page, saved: object): Promise<void> {
  await page.evaluate((text) => localStorage.setItem('redux', text), JSON.stringify(saved));
}

/** A saved game of `count` listed players, "Player 1" to "Player <count>" with ids "p1" and on, at level 1. */
export function manyPlayers(count: number, { locale }: { readonly locale?: string } = {}) {
  const base = threePlayers({ locale });
  const ids = Array.from({ length: count }, (_, i) => `p${i + 1}`);
  const players = Object.fromEntries(ids.map((id, i) => [id, { id, name: `Player ${i + 1}`, sex: 'female', level: 1, gear: 0 }]));
  return { ...base, players, playerList: ids };
}

/** The ids of the saved player list, once the last change has been saved. */
export const savedPlayerList = (page: Page): Promise<string[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('redux') ?? '{}') as { playerList?: string[] }).playerList ?? []);
