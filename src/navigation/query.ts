import type { OverlayParams, OverlayValue, QueryParams } from './types';

/** "+" is a space; then the escapes are read as UTF-8. A text whose escapes do not decode stays as it was. */
function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** UTF-8 percent-encoding; only letters, digits and "-._~" stay. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD')).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

// "outer[inner]" (also "outer[a][b]"): the brackets are read after decoding, so %5B/%5D count.
const BRACKET_KEY = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;

function splitKey(key: string): string[] {
  const match = BRACKET_KEY.exec(key);
  if (!match) return [key];
  return [match[1], ...match[2].slice(1, -1).split('][')];
}

function store(params: OverlayParams, path: readonly string[], value: OverlayValue): void {
  let target = params;
  for (const segment of path.slice(0, -1)) {
    const existing = target.get(segment);
    if (existing instanceof Map) {
      target = existing;
    } else {
      const nested: OverlayParams = new Map();
      target.set(segment, nested);
      target = nested;
    }
  }
  target.set(path[path.length - 1], value);
}

/** The overlay parameters of a query text; never throws. */
export function parseQuery(query: string): OverlayParams {
  const params: OverlayParams = new Map();
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const key = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? null : decode(piece.slice(eq + 1));
    store(params, splitKey(key), value);
  }
  return params;
}

function writePairs(prefix: string | null, params: QueryParams, out: string[]): void {
  for (const [key, value] of params) {
    const name = prefix === null ? key : `${prefix}[${key}]`;
    if (value === undefined) continue;
    if (value === null) out.push(encode(name));
    else if (value instanceof Map) writePairs(name, value, out);
    else out.push(`${encode(name)}=${encode(String(value))}`);
  }
}

/** The query text for the parameters: "" or "?…". */
export function stringifyQuery(params: QueryParams): string {
  const out: string[] = [];
  writePairs(null, params, out);
  return out.length ? `?${out.join('&')}` : '';
}
