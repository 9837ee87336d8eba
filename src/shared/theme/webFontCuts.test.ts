/*
 * Reads the font files themselves to prove that the browser's smaller cuts lose no character they
 * are meant to draw. codePointsOf turns a font into the set of code points it maps, and both tests
 * compare that set for the whole font and for its cut. Icon fonts are measured against the glyph
 * maps of their icon sets, text faces against the Latin ranges. The installed packages and the
 * written cuts must both be on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CommunityIcons } from './CommunityIcons';
import { parseRange } from './fontFaceSet';
import { FontAwesome5 } from './FontAwesome5';
import { appFonts } from './fonts';
import { latinFaces } from './latinFaces.web';
import latinRanges from './latinRanges.json';
import { MaterialIcons } from './MaterialIcons';

const root = path.resolve(__dirname, '..', '..', '..');
const cutsDir = path.join(root, 'assets', 'fonts', 'web');
const iconFontsDir = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** The code points a TrueType font's Unicode character map covers (subtable format 4 or 12). */
function codePointsOf(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // A TrueType file starts with a 12-byte header holding the table count at byte 4. Records of 16
  // bytes follow, each with its tag first and the table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file}: no cmap`);
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      // Format 12 stores 12-byte groups of first code point, last code point and first glyph; both
      // ends are included.
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let p = start; p <= end; p++) points.add(p);
      }
    } else if (format === 4) {
      // The field holds twice the segment count, hence the halving.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // Two bytes of padding separate the list of ends from the list of starts.
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        // Format 4 closes with a segment at 0xffff that only marks the end, so that value is left
        // out.
        for (let p = font.readUInt16BE(starts + s * 2); p <= end && p !== 0xffff; p++) points.add(p);
      }
    }
  }
  return points;
}

/**
 * One FontAwesome5 glyph map serves three font files, so each file holds only part of it.
 */
const iconSets: [string, () => Readonly<Record<string, number | string>>][] = [
  ['MaterialIcons.ttf', () => MaterialIcons.getRawGlyphMap()],
  ['MaterialCommunityIcons.ttf', () => CommunityIcons.getRawGlyphMap()],
  ['FontAwesome5_Solid.ttf', () => FontAwesome5.getRawGlyphMap()],
  ['FontAwesome5_Regular.ttf', () => FontAwesome5.getRawGlyphMap()],
  ['FontAwesome5_Brands.ttf', () => FontAwesome5.getRawGlyphMap()],
];

it.each(iconSets)('the browser cut of %s draws every glyph of its icon set that the whole font has', (font, glyphs) => {
  const whole = codePointsOf(path.join(iconFontsDir, font));
  const cut = codePointsOf(path.join(cutsDir, font));
  const wanted = Object.values(glyphs())
    .map((glyph) => (typeof glyph === 'number' ? glyph : glyph.codePointAt(0)!))
    .filter((point) => whole.has(point));
  // Without this, an empty list of wanted points would let the next check pass having compared
  // nothing.
  expect(wanted.length).toBeGreaterThan(0);
  expect(wanted.filter((point) => !cut.has(point))).toEqual([]);
});

function inLatin(point: number): boolean {
  return latinRanges.some((range) => {
    const [from, to] = parseRange(range);
    return point >= from && point <= to;
  });
}

it('cuts every text face, each holding all of the whole face within the Latin ranges', () => {
  // The map is imported by its .web name, as the plain latinFaces is empty.
  expect(Object.keys(latinFaces).sort()).toEqual(Object.keys(appFonts).sort());
  for (const face of Object.keys(appFonts)) {
    const [family] = face.split('_');
    const pkg = { Poppins: 'poppins', OpenSans: 'open-sans', Outfit: 'outfit' }[family]!;
    // Slicing keeps everything after the family, so Poppins_400Regular_Italic gives
    // 400Regular_Italic; the second part of the split would lose the slant.
    const style = face.slice(family.length + 1);
    const whole = codePointsOf(path.join(root, 'node_modules', '@expo-google-fonts', pkg, style, `${face}.ttf`));
    const cut = codePointsOf(path.join(cutsDir, `${face}.latin.ttf`));
    const missing = [...whole].filter((point) => inLatin(point) && !cut.has(point));
    // The face name stands on both sides so that a failure shows which face lacks the points.
    expect({ face, missing }).toEqual({ face, missing: [] });
    // A whole font copied in place of its cut would pass the check above but fails here.
    expect(cut.size).toBeLessThan(whole.size);
  }
});
