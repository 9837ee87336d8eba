import { loadThroughFontFaceSet } from './fontFaceSet';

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
  const added: { family: string; source: string; display?: string }[] = [];
  globals.FontFace = class {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { display?: string },
    ) {}
    load() {
      return failing.includes(this.family) ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  };
  globals.document = {
    fonts: {
      add: (face: { family: string; source: string; descriptors: { display?: string } }) =>
        added.push({ family: face.family, source: face.source, display: face.descriptors.display }),
    },
  };
  return added;
}

it('adds every face by its family name and file, and resolves once all are in', async () => {
  const added = fontApi();
  await expect(loadThroughFontFaceSet({ Poppins_400Regular: 1, OpenSans_700Bold: 2 })).resolves.toBeUndefined();
  expect(added).toEqual([
    { family: 'Poppins_400Regular', source: 'url("/assets/face-1.ttf")', display: 'auto' },
    { family: 'OpenSans_700Bold', source: 'url("/assets/face-2.ttf")', display: 'auto' },
  ]);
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
