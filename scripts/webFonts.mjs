// npm run fonts:web: writes the browser build's lighter font files into assets/fonts/web/.
// - Each text face cut to the Latin scripts (LATIN_RANGES in src/shared/theme/latinRanges.json); the
//   browser fetches the whole face only for a character outside them.
// - Each icon font cut to the glyphs the app's icon sets name (src/shared/theme/*Icons.ts and
//   FontAwesome5.ts); the browser build draws nothing else with them.
// The phone keeps the packages' whole files. Run it again after adding a glyph or a face: a unit
// test fails while an icon set names a glyph its cut font lacks.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'fonts', 'web');
const modules = path.join(root, 'node_modules');
const theme = path.join(root, 'src', 'shared', 'theme');

const TEXT_FACES = [
  '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  '@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf',
  '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  '@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  '@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf',
  '@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf',
  '@expo-google-fonts/outfit/400Regular/Outfit_400Regular.ttf',
];

const ICON_FONTS_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
// Each icon font with the icon set files whose glyph maps it draws.
const ICON_FONTS = {
  'MaterialIcons.ttf': ['MaterialIcons.ts'],
  'MaterialCommunityIcons.ttf': ['CommunityIcons.ts'],
  'FontAwesome5_Solid.ttf': ['FontAwesome5.ts'],
  'FontAwesome5_Regular.ttf': ['FontAwesome5.ts'],
  'FontAwesome5_Brands.ttf': ['FontAwesome5.ts'],
};

/** The code points of an icon set file's `glyphs` map. */
export function glyphCodePoints(source) {
  const map = /const glyphs = \{([^}]*)\}/.exec(source);
  if (!map) throw new Error('no glyphs map');
  return [...map[1].matchAll(/:\s*0x([0-9a-f]+)/gi)].map((match) => parseInt(match[1], 16));
}

function textOf(codePoints) {
  return codePoints.map((point) => String.fromCodePoint(point)).join('');
}

async function write(name, source, codePoints) {
  const cut = await subsetFont(fs.readFileSync(source), textOf(codePoints), { targetFormat: 'sfnt' });
  fs.writeFileSync(path.join(out, name), cut);
  console.log(`${name}: ${fs.statSync(source).size} → ${cut.length} bytes`);
}

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const ranges = JSON.parse(fs.readFileSync(path.join(theme, 'latinRanges.json'), 'utf8'));
  const latin = ranges.flatMap((range) => {
    const [from, to = from] = range
      .slice(2)
      .split('-')
      .map((hex) => parseInt(hex, 16));
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  });
  for (const face of TEXT_FACES) {
    await write(path.basename(face).replace(/\.ttf$/, '.latin.ttf'), path.join(modules, face), latin);
  }
  for (const [font, sets] of Object.entries(ICON_FONTS)) {
    const points = sets.flatMap((set) => glyphCodePoints(fs.readFileSync(path.join(theme, set), 'utf8')));
    await write(font, path.join(modules, ICON_FONTS_DIR, font), [...new Set(points)]);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
