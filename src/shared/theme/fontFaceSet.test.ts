import { complementOf, LATIN_RANGE, loadThroughFontFaceSet } from './fontFaceSet';
import latinRanges from './latinRanges.json';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (module: number) => ({ uri: `/assets/face-${module}.ttf` }) } }));

type Globals = { FontFace?: unknown; document?: unknown };
const globals = globalThis as Globals;
const saved = { FontFace: globals.FontFace, document: globals.document };

afterEach(() => {
  globals.FontFace = saved.FontFace;
  globals.document = saved.document;
});

/** A page with the font API whose faces load, or fail for the families named. */
function fontApi(failing: readonly string[] = []) {
  const added: { family: string; source: string; display?: string; unicodeRange?: string; loaded?: true }[] = [];
  globals.FontFace = class {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string; unicodeRange?: string },
    ) {}
    load() {
      const entry = added.find((face) => face.source === this.source);
      if (entry) entry.loaded = true;
      return failing.includes(this.family) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  };
  globals.document = {
    fonts: {
      add: (face: { family: string; source: string; descriptors: { display?: string; unicodeRange?: string } }) =>
        added.push({
          family: face.family,
          source: face.source,
          display: face.descriptors.display,
          ...(face.descriptors.unicodeRange && { unicodeRange: face.descriptors.unicodeRange }),
        }),
    },
  };
  return added;
}

it('adds every face by its family name and file, and resolves once all are in', async () => {
  const added = fontApi();
  await expect(loadThroughFontFaceSet({ Poppins_400Regular: 1, OpenSans_700Bold: 2 })).resolves.toBeUndefined();
  expect(added).toEqual([
    { family: 'Poppins_400Regular', source: 'url("/assets/face-1.ttf")', display: 'auto', loaded: true },
    { family: 'OpenSans_700Bold', source: 'url("/assets/face-2.ttf")', display: 'auto', loaded: true },
  ]);
});

it('loads a face with a Latin cut as the cut for the Latin scripts, and leaves its whole file to the rest', async () => {
  const added = fontApi();
  await loadThroughFontFaceSet({ Poppins_400Regular: 1, OpenSans_700Bold: 2 }, { Poppins_400Regular: 3 });
  const rest = complementOf(latinRanges).join(', ');
  expect(added).toEqual([
    { family: 'Poppins_400Regular', source: 'url("/assets/face-1.ttf")', display: 'auto', unicodeRange: rest },
    {
      family: 'Poppins_400Regular',
      source: 'url("/assets/face-3.ttf")',
      display: 'auto',
      unicodeRange: LATIN_RANGE,
      loaded: true,
    },
    { family: 'OpenSans_700Bold', source: 'url("/assets/face-2.ttf")', display: 'auto', loaded: true },
  ]);
});

it.each([
  [
    ['U+0000-036F', 'U+2000-206F', 'U+FFFD'],
    ['U+0370-1FFF', 'U+2070-FFFC', 'U+FFFE-10FFFF'],
  ],
  [['U+0041'], ['U+0000-0040', 'U+0042-10FFFF']],
  [['U+0000-10FFFF'], []],
])('the ranges outside %j are %j', (ranges, rest) => {
  expect(complementOf(ranges)).toEqual(rest);
});

it('rejects when one face fails to load', async () => {
  fontApi(['OpenSans_700Bold']);
  await expect(loadThroughFontFaceSet({ Poppins_400Regular: 1, OpenSans_700Bold: 2 })).rejects.toThrow('network');
});

it.each([
  ['no FontFace', () => (globals.FontFace = undefined)],
  ['no font set on the document', () => (globals.document = {})],
])('leaves the faces to the caller where the page has %s', (_, strip) => {
  const added = fontApi();
  strip();
  expect(loadThroughFontFaceSet({ Poppins_400Regular: 1 })).toBe(false);
  expect(added).toEqual([]);
});
