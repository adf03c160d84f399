import { HOME_PATH, OVERLAY_KEY, type OverlayKey } from './paths';
import { parseQuery, stringifyQuery } from './query';
import type { Location, OverlayValue } from './types';

/** The empty text and a lone "?" give ""; anything else starts with "?". */
export function normalizeQuery(query: string): string {
  if (query === '' || query === '?') return '';
  return query.startsWith('?') ? query : `?${query}`;
}

/**
 * Always one leading "/" so that no path can name another origin ("//host", "/\host"; URL
 * parsers drop tabs and newlines, so they go first).
 */
export function normalizePath(path: string): string {
  return `/${path.replace(/[\t\n\r]/g, '').replace(/^[/\\]+/, '')}`;
}

/** A path text is taken whole (with its query part); a partial Location keeps the current path. */
export function resolveLocation(current: Location, target: string | Partial<Location>): Location {
  if (typeof target === 'string') {
    const withoutHash = target.split('#')[0];
    const q = withoutHash.indexOf('?');
    const path = q < 0 ? withoutHash : withoutHash.slice(0, q);
    const query = q < 0 ? '' : withoutHash.slice(q);
    return { path: normalizePath(path), query: normalizeQuery(query) };
  }
  return {
    path: target.path === undefined ? current.path : normalizePath(target.path),
    query: normalizeQuery(target.query ?? ''),
  };
}

/** Path followed by query, as shown in breadcrumbs and the address bar. */
export function locationText(location: Location): string {
  return `${location.path}${location.query}`;
}

/** The query with one key set (an existing key keeps its place). */
export function withOverlay(query: string, key: OverlayKey, value: OverlayValue): string {
  const params = parseQuery(query);
  params.set(key, value);
  return stringifyQuery(params);
}

function hasKey(query: string, key: string): boolean {
  return parseQuery(query).has(key);
}

/** On while "multi" is present with any value or none. */
export function isMultiMode(query: string): boolean {
  return new URLSearchParams(query).has(OVERLAY_KEY.multi);
}

/** Form-encoded read and write, as the multi flag is written: "?multi=". */
export function withMultiMode(query: string, on: boolean): string {
  const form = new URLSearchParams(query);
  if (on) form.set(OVERLAY_KEY.multi, '');
  else form.delete(OVERLAY_KEY.multi);
  return normalizeQuery(form.toString());
}

/** On while the bare key "edit" (or "edit=…", after a form-encoded rewrite) is present. */
export function isEditMode(query: string): boolean {
  return hasKey(query, OVERLAY_KEY.edit);
}

export function withEditMode(query: string, on: boolean): string {
  const params = parseQuery(query);
  if (on) params.set(OVERLAY_KEY.edit, null);
  else params.delete(OVERLAY_KEY.edit);
  return stringifyQuery(params);
}

/**
 * Where going back from the first entry leads, so that it never leaves the app:
 * the same path without query, or "/" when there was no query.
 */
export function backFromFirstEntry(location: Location): Location {
  return location.query !== '' ? { path: location.path, query: '' } : { path: HOME_PATH, query: '' };
}
