// Paper's shadow helper reads one colour through a namespace import of its whole Material 2
// palette, which keeps every colour of it in the bundle; the bundler sends that import here.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
