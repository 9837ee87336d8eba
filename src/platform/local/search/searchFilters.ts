import { PlatformError } from '../../errors';
import { attributeValue } from './hitData';

export type HitPredicate = (hit: Readonly<Record<string, unknown>>) => boolean;

type Token = { kind: 'word' | 'quoted'; text: string } | { kind: 'open' | 'close' | 'colon' };

function invalid(filters: string, why: string): never {
  throw new PlatformError('invalid-argument', `filters: ${why} in "${filters}"`);
}

function tokenize(filters: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < filters.length) {
    const c = filters[i];
    if (/\s/.test(c)) i++;
    else if (c === '(' || c === ')' || c === ':') {
      tokens.push({ kind: c === '(' ? 'open' : c === ')' ? 'close' : 'colon' });
      i++;
    } else if (c === '"' || c === "'") {
      const end = filters.indexOf(c, i + 1);
      if (end < 0) invalid(filters, 'unterminated quote');
      tokens.push({ kind: 'quoted', text: filters.slice(i + 1, end) });
      i = end + 1;
    } else {
      let end = i;
      while (end < filters.length && !/[\s():"']/.test(filters[end])) end++;
      tokens.push({ kind: 'word', text: filters.slice(i, end) });
      i = end;
    }
  }
  return tokens;
}

function valueMatches(stored: unknown, wanted: string): boolean {
  if (Array.isArray(stored)) return stored.some((v) => valueMatches(v, wanted));
  if (stored === null || stored === undefined || typeof stored === 'object') return false;
  if (typeof stored === 'number') return wanted.trim() !== '' && Number(wanted) === stored;
  // Facet values compare without regard to case, as in the hosted service.
  return String(stored).toLowerCase() === wanted.toLowerCase();
}

/**
 * Reads the search service's filter expressions of "attribute:value" terms with AND, OR, NOT and
 * parentheses (AND binds tighter than OR); a malformed expression fails like the service's 400 answer.
 */
export function parseFilters(filters: string | undefined): HitPredicate {
  if (!filters || !filters.trim()) return () => true;
  const tokens = tokenize(filters);
  let pos = 0;
  const isKeyword = (word: string) => {
    const t = tokens[pos];
    return t?.kind === 'word' && t.text === word;
  };

  const orExpr = (): HitPredicate => {
    const parts = [andExpr()];
    while (isKeyword('OR')) {
      pos++;
      parts.push(andExpr());
    }
    return parts.length === 1 ? parts[0] : (hit) => parts.some((p) => p(hit));
  };
  const andExpr = (): HitPredicate => {
    const parts = [unary()];
    while (isKeyword('AND')) {
      pos++;
      parts.push(unary());
    }
    return parts.length === 1 ? parts[0] : (hit) => parts.every((p) => p(hit));
  };
  const unary = (): HitPredicate => {
    if (isKeyword('NOT')) {
      pos++;
      const inner = unary();
      return (hit) => !inner(hit);
    }
    if (tokens[pos]?.kind === 'open') {
      pos++;
      const inner = orExpr();
      if (tokens[pos]?.kind !== 'close') invalid(filters, 'missing ")"');
      pos++;
      return inner;
    }
    return term();
  };
  const term = (): HitPredicate => {
    const [attribute, colon, value] = [tokens[pos], tokens[pos + 1], tokens[pos + 2]];
    if (attribute?.kind !== 'word' && attribute?.kind !== 'quoted') invalid(filters, 'attribute expected');
    if (colon?.kind !== 'colon') invalid(filters, `":" expected after ${attribute.text}`);
    if (value?.kind !== 'word' && value?.kind !== 'quoted') invalid(filters, `value expected for ${attribute.text}`);
    pos += 3;
    const name = attribute.text;
    const wanted = value.text;
    return (hit) => valueMatches(attributeValue(hit, name), wanted);
  };

  const predicate = orExpr();
  if (pos < tokens.length) invalid(filters, 'unexpected text');
  return predicate;
}
