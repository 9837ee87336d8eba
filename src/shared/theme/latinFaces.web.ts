// The browser's cuts of the text faces to the Latin scripts (`npm run fonts:web` writes them).
export const latinFaces: Readonly<Record<string, number>> = {
  Poppins_400Regular: require('@assets/fonts/web/Poppins_400Regular.latin.ttf') as number,
  Poppins_400Regular_Italic: require('@assets/fonts/web/Poppins_400Regular_Italic.latin.ttf') as number,
  Poppins_500Medium: require('@assets/fonts/web/Poppins_500Medium.latin.ttf') as number,
  Poppins_600SemiBold: require('@assets/fonts/web/Poppins_600SemiBold.latin.ttf') as number,
  Poppins_700Bold: require('@assets/fonts/web/Poppins_700Bold.latin.ttf') as number,
  Poppins_800ExtraBold: require('@assets/fonts/web/Poppins_800ExtraBold.latin.ttf') as number,
  OpenSans_600SemiBold: require('@assets/fonts/web/OpenSans_600SemiBold.latin.ttf') as number,
  OpenSans_700Bold: require('@assets/fonts/web/OpenSans_700Bold.latin.ttf') as number,
  Outfit_400Regular: require('@assets/fonts/web/Outfit_400Regular.latin.ttf') as number,
};
