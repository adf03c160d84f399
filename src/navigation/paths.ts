import { matchLocationPath } from './match';

/** The screen a path shows. */
export type Route =
  { readonly screen: 'home' } | { readonly screen: 'player'; readonly playerId: string } | { readonly screen: 'combat'; readonly playerId: string };

export const HOME_PATH = '/';

const PLAYER_PATTERN = '/player/:id';
const COMBAT_PATTERN = '/player/:id/combat';

/** Escaped, so that any id stays one segment; matching decodes it. */
export function playerPath(playerId: string): string {
  return `/player/${encodeURIComponent(playerId)}`;
}

export function combatPath(playerId: string): string {
  return `${playerPath(playerId)}/combat`;
}

const HOME_ROUTE: Route = { screen: 'home' };

/**
 * The screen of a path, or null for a path that names none (home is drawn under it, yet it is not
 * the home path). Letter case does not count; anything below a player's path shows that player
 * ("/player/<id>/x"), anything below the combat path shows combat. A new object each call: a
 * location selector picks plain values from it.
 */
export function matchRoute(path: string): Route | null {
  if (matchLocationPath(HOME_PATH, path, { prefix: false })) return HOME_ROUTE;
  const player = matchLocationPath(PLAYER_PATTERN, path, { prefix: true });
  if (!player) return null;
  const combat = matchLocationPath(COMBAT_PATTERN, path, { prefix: true }) !== null;
  return { screen: combat ? 'combat' : 'player', playerId: player.id };
}

/** The player of a player's path or of the combat path below it, or null. */
export function playerIdOfPath(path: string): string | null {
  const route = matchRoute(path);
  return route === null || route.screen === 'home' ? null : route.playerId;
}

/**
 * Every overlay parameter: a query key that opens something over the current screen or turns on
 * a mode of it. Every other key of a query is ignored.
 */
export const OVERLAY_KEY = {
  menu: 'menu',
  theme: 'theme',
  player: 'player',
  color: 'color',
  dice: 'dice',
  levelLimit: 'levelLimit',
  add: 'add',
  edit: 'edit',
  multi: 'multi',
  /** The game log; "log=chart" shows the race chart with it. */
  log: 'log',
  /** The question whether to clear the game log. */
  clearLog: 'clearLog',
  /** The question before a game is opened from a file. */
  openGame: 'openGame',
  /** The games kept before they were replaced or repaired, to bring one back. */
  earlierGames: 'earlierGames',
  /** The table screen: play one game on several devices. */
  table: 'table',
  /** The choice of the app's language. */
  language: 'language',
} as const;

export type OverlayKey = (typeof OVERLAY_KEY)[keyof typeof OVERLAY_KEY];

export const OVERLAY_KEYS: readonly OverlayKey[] = Object.values(OVERLAY_KEY);

/** The value of `log` that shows the race chart. */
export const LOG_CHART = 'chart';

const overlayKeySet: ReadonlySet<string> = new Set(OVERLAY_KEYS);

export function isOverlayKey(key: string): key is OverlayKey {
  return overlayKeySet.has(key);
}
