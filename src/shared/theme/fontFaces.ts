/** The three families the app sets text in. */
export type FontFamilyName = 'Poppins' | 'Open Sans' | 'Outfit';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type FontStyleName = 'normal' | 'italic';

interface FaceSet {
  /** The prefix of the loaded face names ("Poppins_600SemiBold"). */
  readonly prefix: string;
  readonly normal: readonly FontWeight[];
  readonly italic: readonly FontWeight[];
}

// Only the faces the screens use ship with the app (see fonts.ts); any other weight takes the
// nearest one.
const faceSets: Record<FontFamilyName, FaceSet> = {
  Poppins: { prefix: 'Poppins', normal: [400, 500, 600, 700, 800], italic: [400] },
  'Open Sans': { prefix: 'OpenSans', normal: [600, 700], italic: [] },
  Outfit: { prefix: 'Outfit', normal: [400], italic: [] },
};

const weightNames: Record<FontWeight, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

export function faceName(prefix: string, weight: FontWeight, italic: boolean): string {
  return `${prefix}_${weight}${weightNames[weight]}${italic ? '_Italic' : ''}`;
}

function nearest(weights: readonly FontWeight[], weight: number): FontWeight {
  return weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) || (Math.abs(w - weight) === Math.abs(best - weight) && w > best)
      ? w
      : best,
  );
}

/** The face that draws `family` at `weight` and `style`. */
export interface ResolvedFace {
  readonly fontFamily: string;
  /** Set only where no italic face ships, so the platform slants the upright one. */
  readonly syntheticItalic: boolean;
}

/**
 * Custom fonts are picked by face name, not by fontWeight: asking a single-face family for a
 * heavier weight would draw a synthetic bold on the web.
 */
export function resolveFace(family: FontFamilyName, weight: number, style: FontStyleName = 'normal'): ResolvedFace {
  const set = faceSets[family];
  const wantsItalic = style === 'italic';
  if (wantsItalic && set.italic.length > 0) {
    const w = nearest(set.italic, weight);
    if (Math.abs(w - weight) <= Math.abs(nearest(set.normal, weight) - weight)) {
      return { fontFamily: faceName(set.prefix, w, true), syntheticItalic: false };
    }
  }
  return { fontFamily: faceName(set.prefix, nearest(set.normal, weight), false), syntheticItalic: wantsItalic };
}

interface FaceInfo {
  readonly family: FontFamilyName;
  readonly weight: FontWeight;
  readonly italic: boolean;
}

const faceInfo = new Map<string, FaceInfo>();
for (const [family, set] of Object.entries(faceSets) as [FontFamilyName, FaceSet][]) {
  for (const weight of set.normal) faceInfo.set(faceName(set.prefix, weight, false), { family, weight, italic: false });
  for (const weight of set.italic) faceInfo.set(faceName(set.prefix, weight, true), { family, weight, italic: true });
}

/** Family, weight and slant of a loaded face name; undefined for any other family text. */
export function describeFace(fontFamily: string | undefined): FaceInfo | undefined {
  return fontFamily === undefined ? undefined : faceInfo.get(fontFamily);
}

/** Every face name that ships with the app. */
export function shippedFaceNames(): string[] {
  return [...faceInfo.keys()];
}
