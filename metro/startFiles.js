// The modules whose lazy chunks the page fetches before the home shows: the app frame, the faces
// and the home screen (project paths).
module.exports = [
  'src/app/AppFrame.tsx',
  'src/shared/theme/fonts.ts',
  'src/screens/discovery/home-page/HomePageScreen.tsx',
];
