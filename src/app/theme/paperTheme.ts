import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { poppinsFamily } from './AppTypography';

// The Material 2 look (Material 3 off); the components' own colours come from AppTheme.
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  dark: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: AppTheme.primary,
    accent: AppTheme.secondary,
    background: AppTheme.primaryBackground,
    surface: AppTheme.secondaryBackground,
    error: AppTheme.error,
    text: AppTheme.primaryText,
  },
  fonts: configureFonts({
    isV3: false,
    config: {
      web: {
        regular: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
        medium: { fontFamily: poppinsFamily(500), fontWeight: 'normal' },
        light: { fontFamily: poppinsFamily(300), fontWeight: 'normal' },
        thin: { fontFamily: poppinsFamily(300), fontWeight: 'normal' },
      },
      default: {
        regular: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
        medium: { fontFamily: poppinsFamily(500), fontWeight: 'normal' },
        light: { fontFamily: poppinsFamily(300), fontWeight: 'normal' },
        thin: { fontFamily: poppinsFamily(300), fontWeight: 'normal' },
      },
    },
  }),
};
