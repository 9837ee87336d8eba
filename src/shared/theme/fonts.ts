import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_400Regular_Italic } from '@expo-google-fonts/poppins/400Regular_Italic';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { loadThroughFontFaceSet } from './fontFaceSet';
import { FontAwesome5 } from './FontAwesome5';
import { latinFaces } from './latinFaces';
import { MaterialIcons } from './MaterialIcons';

// The faces the screens set text in, imported face by face: the packages' index files would
// bundle every weight. The files ship with the app, so loading them needs no network.
export const appFonts = {
  Poppins_400Regular,
  Poppins_400Regular_Italic,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Outfit_400Regular,
} as const;

// The icon fonts of the first screen go in the same batch: each face added later makes the browser
// read every font rule again and fetch the faces in use once more. The icon sets ask the font module
// whether their face is in, so theirs load through it.
const firstScreenIconFonts = {
  ...MaterialIcons.font,
  'FontAwesome5Free-Solid': FontAwesome5.font['FontAwesome5Free-Solid'],
  'FontAwesome5Free-Regular': FontAwesome5.font['FontAwesome5Free-Regular'],
};

/**
 * Loads the app's faces; a failure is printed and the text falls back to the system font. In the
 * browser the text faces go through the browser's font API, beside the icon fonts, each as its cut
 * to the Latin scripts first.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    const textFaces = Platform.OS === 'web' ? loadThroughFontFaceSet(appFonts, latinFaces) : false;
    await (textFaces
      ? Promise.all([textFaces, Font.loadAsync(firstScreenIconFonts)])
      : Font.loadAsync({ ...appFonts, ...firstScreenIconFonts }));
  } catch (error) {
    console.warn(`Error loading fonts: ${String(error)}`);
  }
}
