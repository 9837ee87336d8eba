/**
 * Looks up values in parsed JSON by a small JSONPath subset. The path is first compiled into a
 * list of segments, so a syntax error is thrown before any data is read. The lookup then starts
 * with the root as its single node and lets each segment replace the current nodes with their
 * matches. A segment marked `descendants` came after ".." and is tried on the nodes and everything
 * below them.
 */
type Segment =
  | { kind: 'name'; name: string; descendants: boolean }
  | { kind: 'index'; index: number; descendants: boolean }
  | { kind: 'wildcard'; descendants: boolean };

/**
 * Compiles the JSONPath subset the app needs: "$", then .name, ..name, .*, ['name'], ["name"],
 * [n] (negative from the end) and [*]. Other syntax throws a SyntaxError.
 */
function compile(path: string): Segment[] {
  if (!path.startsWith('$')) throw new SyntaxError(`JSONPath must start with "$": ${path}`);
  const segments: Segment[] = [];
  let i = 1;
  const fail = (): never => {
    throw new SyntaxError(`Unsupported JSONPath at ${i}: ${path}`);
  };
  while (i < path.length) {
    let descendants = false;
    // Tested before the single dot, which would otherwise take the first of the two dots and leave
    // the second to fail as a name.
    if (path.startsWith('..', i)) {
      descendants = true;
      i += 2;
    } else if (path[i] === '.') {
      i += 1;
    } else if (path[i] !== '[') {
      fail();
    }
    if (path[i] === '[') {
      // The first "]" ends the bracket, even inside quotes, so a quoted name can't contain one.
      const close = path.indexOf(']', i);
      if (close < 0) fail();
      const inner = path.slice(i + 1, close).trim();
      i = close + 1;
      const quoted = /^'([^']*)'$|^"([^"]*)"$/.exec(inner);
      if (inner === '*') segments.push({ kind: 'wildcard', descendants });
      else if (quoted) segments.push({ kind: 'name', name: quoted[1] ?? quoted[2], descendants });
      else if (/^-?\d+$/.test(inner)) segments.push({ kind: 'index', index: Number(inner), descendants });
      else fail();
    } else if (path[i] === '*') {
      segments.push({ kind: 'wildcard', descendants });
      i += 1;
    } else {
      const name = /^[A-Za-z_\u0080-\uffff][\w\u0080-\uffff]*/.exec(path.slice(i));
      if (!name) fail();
      segments.push({ kind: 'name', name: name![0], descendants });
      i += name![0].length;
    }
  }
  return segments;
}

function children(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return Object.values(value);
  return [];
}

/**
 * Parents come before their contents, which sets the order of the matches of "..".
 */
function selfAndDescendants(value: unknown): unknown[] {
  return [value, ...children(value).flatMap(selfAndDescendants)];
}

function select(value: unknown, segment: Segment): unknown[] {
  switch (segment.kind) {
    case 'wildcard':
      return children(value);
    case 'index': {
      if (!Array.isArray(value)) return [];
      // With three items, -1 gives 2 and -4 gives -1, which the range check below turns into no
      // match.
      const at = segment.index < 0 ? value.length + segment.index : segment.index;
      // The wrapping array is needed because flatMap removes one level: a matched list stays one
      // node.
      return at >= 0 && at < value.length ? [value[at]] : [];
    }
    // Own properties only, so a name like "toString" doesn't match what objects inherit; arrays
    // have no named members here.
    case 'name':
      return value !== null &&
        typeof value === 'object' &&
        !Array.isArray(value) &&
        Object.prototype.hasOwnProperty.call(value, segment.name)
        ? [(value as Record<string, unknown>)[segment.name]]
        : [];
  }
}

/** The value at a JSONPath: undefined for no match, the value for one, the list of values for more. */
export function jsonPathValue(json: unknown, path: string): unknown {
  let nodes: unknown[] = [json];
  for (const segment of compile(path)) {
    const from = segment.descendants ? nodes.flatMap(selfAndDescendants) : nodes;
    nodes = from.flatMap((node) => select(node, segment));
  }
  if (nodes.length === 0) return undefined;
  // A single match that is itself a list looks the same to the caller as several matches.
  return nodes.length === 1 ? nodes[0] : nodes;
}
