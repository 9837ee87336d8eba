import createIconSet from '@expo/vector-icons/createIconSet';

// The Material Community glyphs the app shows, drawn with that set's own font: the set's whole
// glyph map weighs more than a blank app.
const glyphs = { 'shield-check-outline': 0xf0cc8, 'ticket-confirmation': 0xf0518 };

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

export const CommunityIcons = createIconSet(glyphs, 'material-community', font);
