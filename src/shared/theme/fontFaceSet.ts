import { Asset } from 'expo-asset';

import latinRangeList from './latinRanges.json';

interface FontFaceLike {
  load(): Promise<unknown>;
}

interface FontFaceDescriptors {
  display?: string;
  unicodeRange?: string;
}

interface FontFaceApi {
  readonly FontFace?: new (family: string, source: string, descriptors?: FontFaceDescriptors) => FontFaceLike;
  readonly document?: { readonly fonts?: { add(face: FontFaceLike): unknown } };
}

const LAST_CODE_POINT = 0x10ffff;

/** "U+0041-005A" (or "U+FFFD") as its first and last code point. */
export function parseRange(range: string): [number, number] {
  const [from, to = from] = range.slice(2).split('-');
  return [parseInt(from, 16), parseInt(to, 16)];
}

function formatRange([from, to]: readonly [number, number]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`;
}

/** The code points outside `ranges` (sorted, not overlapping), as ranges. */
export function complementOf(ranges: readonly string[]): string[] {
  const rest: [number, number][] = [];
  let next = 0;
  for (const [from, to] of ranges.map(parseRange)) {
    if (from > next) rest.push([next, from - 1]);
    next = Math.max(next, to + 1);
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest.map(formatRange);
}

/** What a face's Latin cut holds; the whole face serves the rest. */
export const LATIN_RANGE = latinRangeList.join(', ');
const REST_RANGE = complementOf(latinRangeList).join(', ');

/**
 * In the browser: adds the faces to the page's font set through the browser's font API and resolves
 * once all have loaded (rejects when one fails). Each face is fetched and decoded off the page's
 * script, and no style sheet is written and read again per face. A face with a Latin cut is added
 * twice under its name: the cut, loaded now, for the Latin scripts, and the whole file for any other
 * character, which the browser fetches only once such a character is drawn. False where the page
 * has no such API: the caller loads the faces its own way.
 */
export function loadThroughFontFaceSet(
  faces: Readonly<Record<string, number>>,
  latinCuts: Readonly<Record<string, number>> = {},
): Promise<void> | false {
  const api = globalThis as FontFaceApi;
  const fonts = api.document?.fonts;
  if (typeof api.FontFace !== 'function' || !fonts) return false;
  const FontFaceClass = api.FontFace;
  const add = (family: string, module: number, descriptors: FontFaceDescriptors) => {
    const face = new FontFaceClass(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, {
      display: 'auto',
      ...descriptors,
    });
    fonts.add(face);
    return face;
  };
  const loads = Object.entries(faces).map(([family, module]) => {
    const cut = latinCuts[family];
    if (cut === undefined) return add(family, module, {}).load();
    add(family, module, { unicodeRange: REST_RANGE });
    return add(family, cut, { unicodeRange: LATIN_RANGE }).load();
  });
  return Promise.all(loads).then(() => undefined);
}
