/** A location split into its decoded path segments and query parameters. */
export interface ParsedLocation {
  /** The path as given, without the query, normalised to one leading "/" and no trailing "/". */
  readonly path: string;
  /** Decoded segments; null when a segment is not valid percent-encoding (the location matches no route). */
  readonly segments: readonly string[] | null;
  readonly queryParameters: Readonly<Record<string, string>>;
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Reads a path with an optional query; never throws (malformed parts are reported and dropped). */
export function parseLocation(location: string): ParsedLocation {
  const withoutHash = location.split('#')[0];
  const queryStart = withoutHash.indexOf('?');
  const rawPath = queryStart < 0 ? withoutHash : withoutHash.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : withoutHash.slice(queryStart + 1);

  const parts = rawPath.split('/').filter((part) => part !== '');
  const path = `/${parts.join('/')}`;
  let segments: string[] | null;
  try {
    segments = parts.map((part) => decodeURIComponent(part));
  } catch {
    console.warn(`Error parsing location "${path}": malformed path`);
    segments = null;
  }

  const queryParameters: Record<string, string> = {};
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      const name = decodeQueryPart(rawName);
      if (name !== '') queryParameters[name] = decodeQueryPart(rawValue);
    } catch {
      console.warn(`Error parsing query parameter "${rawName}" of "${path}": malformed value`);
    }
  }
  return { path, segments, queryParameters };
}

/** "?a=1&b=2" with every name and value encoded; the empty text for no parameters. */
export function queryText(queryParameters: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(queryParameters).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The names of a pattern's ":x" segments, in order. */
export function pathParameterNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/** Matches decoded segments against a pattern relative to "/"; the path parameters, or null. */
export function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const expected = pattern.split('/').filter((part) => part !== '');
  if (expected.length !== segments.length) return null;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < expected.length; i++) {
    if (expected[i].startsWith(':')) parameters[expected[i].slice(1)] = segments[i];
    else if (expected[i] !== segments[i]) return null;
  }
  return parameters;
}

/** The location of a pattern filled with its path parameters; throws when one is missing or empty. */
export function fillPattern(
  pattern: string,
  pathParameters: Readonly<Record<string, string>>,
  queryParameters: Readonly<Record<string, string>> = {},
): string {
  const segments = pattern
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      if (!part.startsWith(':')) return part;
      const value = pathParameters[part.slice(1)];
      if (typeof value !== 'string' || value === '') throw new Error(`Missing path parameter "${part.slice(1)}"`);
      return encodeURIComponent(value);
    });
  return `/${segments.join('/')}${queryText(queryParameters)}`;
}
