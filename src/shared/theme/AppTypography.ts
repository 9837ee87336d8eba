import type { TextStyle } from 'react-native';

import { AppTheme } from './AppTheme';
import { resolveFace, type FontWeight } from './fontFaces';

/** The family of the loaded "Poppins" face of `weight`. */
export function poppinsFamily(weight: FontWeight): string {
  return resolveFace('Poppins', weight).fontFamily;
}

/** A "Poppins" text style of one size, weight and colour. */
export function poppins(fontSize: number, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: poppinsFamily(weight), fontSize, color };
}

/** The twelve text styles, all "Poppins"; `bodyMedium` is the base of most texts. */
export const AppTypography = {
  displayLarge: poppins(36, 600, AppTheme.primaryText),
  displayMedium: poppins(32, 600, AppTheme.primaryText),
  headlineLarge: poppins(24, 500, AppTheme.primaryText),
  headlineMedium: poppins(24, 400, AppTheme.primaryText),
  headlineSmall: poppins(22, 500, AppTheme.primaryText),
  titleLarge: poppins(18, 400, AppTheme.info),
  titleMedium: poppins(16, 500, AppTheme.info),
  bodyLarge: poppins(16, 400, AppTheme.primaryText),
  labelLarge: poppins(16, 400, AppTheme.secondaryText),
  bodyMedium: poppins(14, 400, AppTheme.primaryText),
  labelMedium: poppins(14, 400, AppTheme.secondaryText),
  bodySmall: poppins(12, 400, AppTheme.primaryText),
} as const;

export type AppTextStyleName = keyof typeof AppTypography;
