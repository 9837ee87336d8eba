// Paper's own typings cover its index only; this file of it holds the Material 2 light theme.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export { MD2LightTheme } from 'react-native-paper';
}

// The Material 2 palette, read by the shadow palette stand-in.
declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export const black: string;
}
