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

/** The brand gradient's two colours, primary to secondary. */
export const brandGradient = [AppTheme.primary, AppTheme.secondary] as const;
