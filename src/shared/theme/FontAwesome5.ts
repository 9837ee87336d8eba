import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentClass } from 'react';

// The FontAwesome 5 glyphs the app draws, with the set's own fonts: the set's whole glyph map and
// its list of styles weigh more than the rest of the icon code.
const glyphs = {
  calendar: 0xf133,
  clock: 0xf017,
  'exchange-alt': 0xf362,
  'glass-cheers': 0xf79f,
  google: 0xf1a0,
  'hand-peace': 0xf25b,
  instagram: 0xf16d,
  running: 0xf70c,
  spinner: 0xf110,
  spotify: 0xf1bc,
  'ticket-alt': 0xf3ff,
  'user-friends': 0xf500,
  whatsapp: 0xf232,
  'wine-glass': 0xf4e3,
};

// The styles each glyph has: a glyph asked for in a style it lacks is drawn in the first it has.
const styles = {
  brands: ['google', 'instagram', 'spotify', 'whatsapp'],
  regular: ['calendar', 'clock', 'hand-peace'],
  solid: [
    'calendar',
    'clock',
    'exchange-alt',
    'glass-cheers',
    'hand-peace',
    'running',
    'spinner',
    'ticket-alt',
    'user-friends',
    'wine-glass',
  ],
};

const fonts = {
  Regular:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
  Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
  Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf') as number,
};

export type FontAwesome5Name = keyof typeof glyphs;

export interface FontAwesome5Props extends IconProps<FontAwesome5Name> {
  readonly solid?: boolean;
  readonly brand?: boolean;
}

/** The set's component, with the font files by family name (for loading them ahead). */
export const FontAwesome5 = createFA5iconSet(glyphs, styles, fonts, false) as ComponentClass<FontAwesome5Props> & {
  readonly font: Readonly<Record<string, number>>;
  getRawGlyphMap(): Readonly<Record<FontAwesome5Name, number>>;
};
