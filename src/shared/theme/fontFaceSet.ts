import { Asset } from 'expo-asset';

interface FontFaceLike {
  load(): Promise<unknown>;
}

interface FontFaceApi {
  readonly FontFace?: new (family: string, source: string, descriptors?: { display?: string }) => FontFaceLike;
  readonly document?: { readonly fonts?: { add(face: FontFaceLike): unknown } };
}

/**
 * In the browser: adds the faces to the page's font set through the browser's font API and resolves
 * once all have loaded (rejects when one fails). Each face is fetched and decoded off the page's
 * script, and no style sheet is written and read again per face. False where the page has no
 * such API: the caller loads the faces its own way.
 */
export function loadThroughFontFaceSet(faces: Readonly<Record<string, number>>): Promise<void> | false {
  const api = globalThis as FontFaceApi;
  const fonts = api.document?.fonts;
  if (typeof api.FontFace !== 'function' || !fonts) return false;
  const FontFaceClass = api.FontFace;
  const loads = Object.entries(faces).map(([family, module]) => {
    const face = new FontFaceClass(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, { display: 'auto' });
    fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
