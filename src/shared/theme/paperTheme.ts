import type { ComponentProps } from 'react';
import { configureFonts, type MD2Theme, type PaperProvider } from 'react-native-paper';
// From its own file: through Paper's index it would bring every Paper component into the start-up.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { AppTheme } from './AppTheme';
import { poppinsFamily } from './AppTypography';
import { PaperIcon } from './PaperIcon';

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
        light: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
        thin: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
      },
      default: {
        regular: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
        medium: { fontFamily: poppinsFamily(500), fontWeight: 'normal' },
        light: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
        thin: { fontFamily: poppinsFamily(400), fontWeight: 'normal' },
      },
    },
  }),
};

/** Paper's settings: its icons come from the app's Material set. */
export const paperSettings: NonNullable<ComponentProps<typeof PaperProvider>['settings']> = { icon: PaperIcon };
