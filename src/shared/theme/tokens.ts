import type { TextStyle } from 'react-native';

/** The app's one light theme: thirteen named colours. */
export const AppTheme = {
  primary: '#094CA3',
  secondary: '#34D399',
  tertiary: '#60A5FA',
  alternate: '#E0E3E7',
  primaryText: '#14181B',
  secondaryText: '#57636C',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#FFFFFF',
  warning: '#F9CF58',
  error: '#FF5963',
  info: '#FFFFFF',
  loadingIndicator: '#007D75',
  white: '#FFFFFF',
} as const;

export type AppColorName = keyof typeof AppTheme;

export type FontWeight = 400 | 500 | 600 | 700;

// Custom fonts pick their weight by family name (the loaded Poppins faces), not by fontWeight.
const poppinsFaces: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/** The family of the loaded "Poppins" face of `weight`. */
export function poppinsFamily(weight: FontWeight): string {
  return poppinsFaces[weight];
}

/** A "Poppins" text style of one size, weight and colour. */
export function poppins(fontSize: number, weight: FontWeight, color: string): TextStyle {
  return { fontFamily: poppinsFamily(weight), fontSize, color };
}

/** The twelve text styles, all "Poppins". */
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

/** The brand gradient's two colours, primary to secondary. */
export const brandGradient = [AppTheme.primary, AppTheme.secondary] as const;
