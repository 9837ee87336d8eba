const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLaterChunks } = require('./metro/laterChunks');

const config = getDefaultConfig(__dirname);

// The backend setting is inlined into the transformed files, which the cache does not key on: a
// build for the other backend must not reuse them.
config.cacheVersion = `${config.cacheVersion ?? ''}backend-${process.env.EXPO_PUBLIC_BACKEND || 'local'}`;

// Paper draws its own icons (checkboxes, the snack bar's close) with the Material Community set,
// whose glyph map alone is larger than a blank app: inside Paper that set is the app's Paper icon.
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const paperIcon = path.join(__dirname, 'src', 'shared', 'theme', 'PaperIcon.tsx');
// Paper tries each of these in turn; the bundler resolves every one.
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// Paper's shadow helper imports its whole Material 2 palette as a namespace, for one colour.
const paperShadow = `${paperDir}lib${path.sep}module${path.sep}styles${path.sep}shadow.js`;
const paperShadowPalette = path.join(__dirname, 'src', 'shared', 'theme', 'paperShadowPalette.ts');
// The browser build's lighter parts. Paper's colour helper is the colour library the navigation
// brings (see metro/paperColor.js).
const paperColor = path.join(__dirname, 'metro', 'paperColor.js');
// Paper's default themes work out a few colours as they load, with a helper of their own (see
// metro/paperThemeColor.js): the home's start then sets up no colour library.
const paperThemesDir = `${paperDir}lib${path.sep}module${path.sep}styles${path.sep}themes${path.sep}`;
const paperThemeColor = path.join(__dirname, 'metro', 'paperThemeColor.js');
// The native stack's header and back button come in a chunk of their own (see metro/stackElements.js).
const stackView = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const stackElements = path.join(__dirname, 'metro', 'stackElements.js');
// The navigation header's search field comes in a chunk of its own.
const headerModule = path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js');
const headerSearchBar = path.join(__dirname, 'metro', 'HeaderSearchBar.js');
// The icon sets' own button, which the app never draws (see metro/iconButton.js).
const iconButtonImports = new Set(['./icon-button', './vendor/react-native-vector-icons/lib/icon-button']);
const vectorIconsDir = `${path.sep}node_modules${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const iconButton = path.join(__dirname, 'metro', 'iconButton.js');
// rxjs in its ES2015 build in the browser: native classes, so none of the ES5 helpers it imports.
const rxjsEs2015 = path.join(__dirname, 'node_modules', 'rxjs', 'dist', 'esm', 'index.js');
// The browser build draws its icons from the fonts cut to the glyphs the app's icon sets name
// (assets/fonts/web, written by npm run fonts:web); the phone keeps the whole files.
const iconFontsDir = `react-native-vector-icons${path.sep}Fonts${path.sep}`;
const webFontsDir = path.join(__dirname, 'assets', 'fonts', 'web');
const webFonts = new Set(fs.readdirSync(webFontsDir));
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  if (moduleName === 'color' && platform === 'web' && context.originModulePath.includes(paperDir)) {
    const theme = context.originModulePath.includes(paperThemesDir);
    return { type: 'sourceFile', filePath: theme ? paperThemeColor : paperColor };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(paperShadow)) {
    return { type: 'sourceFile', filePath: paperShadowPalette };
  }
  if (
    moduleName === '@react-navigation/elements' &&
    platform === 'web' &&
    context.originModulePath.endsWith(stackView)
  ) {
    return { type: 'sourceFile', filePath: stackElements };
  }
  if (moduleName === './HeaderSearchBar.js' && platform === 'web' && context.originModulePath.endsWith(headerModule)) {
    return { type: 'sourceFile', filePath: headerSearchBar };
  }
  if (iconButtonImports.has(moduleName) && platform === 'web' && context.originModulePath.includes(vectorIconsDir)) {
    return { type: 'sourceFile', filePath: iconButton };
  }
  if (moduleName === 'rxjs' && platform === 'web') return { type: 'sourceFile', filePath: rxjsEs2015 };
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'assetFiles' && resolved.filePaths.length === 1) {
    const [file] = resolved.filePaths;
    const name = path.basename(file);
    if (webFonts.has(name) && file.includes(iconFontsDir)) {
      return { type: 'assetFiles', filePaths: [path.join(webFontsDir, name)] };
    }
  }
  return resolved;
};

withLaterChunks(__dirname, require('./metro/startFiles'));

module.exports = config;
