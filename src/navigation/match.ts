/**
 * Matches paths against patterns with ":name" segments by turning each pattern into a regular
 * expression, cached per pattern and prefix mode. Matching ignores case, and a named segment needs
 * at least one character.
 */
export interface MatchOptions {
  /** true: anything may follow the pattern; false: at most one trailing "/". */
  readonly prefix: boolean;
}

export type PathMatch = Record<string, string>;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%E0%A4%A" makes decoding throw; the raw text is kept.
    return segment;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const compiled = new Map<string, { regExp: RegExp; names: string[] }>();

function compile(pattern: string, prefix: boolean): { regExp: RegExp; names: string[] } {
  const cacheKey = `${prefix ? 'p' : 'w'}${pattern}`;
  const cached = compiled.get(cacheKey);
  if (cached) return cached;
  const names: string[] = [];
  // Trailing slashes go first, so "/" becomes an empty body and the tail alone decides the match.
  const body = pattern
    .replace(/\/+$/, '')
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':') && segment.length > 1) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return escapeRegExp(segment);
    })
    .join('/');
  // The slash in the prefix tail keeps "/player/:id" from matching "/players/p1".
  const tail = prefix ? '(?:/.*)?' : '/?';
  const entry = { regExp: new RegExp(`^${body}${tail}$`, 'i'), names };
  compiled.set(cacheKey, entry);
  return entry;
}

/** The named segments of the path for a pattern such as "/player/:id", or null. */
export function matchLocationPath(pattern: string, path: string, options: MatchOptions): PathMatch | null {
  const { regExp, names } = compile(pattern, options.prefix);
  const match = regExp.exec(path);
  if (!match) return null;
  const params: PathMatch = {};
  names.forEach((name, i) => {
    params[name] = decodeSegment(match[i + 1]);
  });
  return params;
}
