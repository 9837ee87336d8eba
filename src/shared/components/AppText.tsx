import { Text, type TextProps, type TextStyle } from 'react-native';

import { AppTheme, AppTypography, type AppColorName, type AppTextStyleName } from '../theme/tokens';

export interface AppTextProps extends TextProps {
  /** One of the twelve typography styles; `bodyMedium`, the base of most texts, when absent. */
  readonly variant?: AppTextStyleName;
  /** A theme colour by name, or an explicit colour; it wins over the variant's and the style's colour. */
  readonly color?: AppColorName | (string & {});
  /** Draws in the platform's own font: for texts that may show before the app's fonts have loaded. */
  readonly systemFont?: boolean;
}

function isThemeColor(color: string): color is AppColorName {
  return Object.prototype.hasOwnProperty.call(AppTheme, color);
}

/** The app's one text: a typography style in a theme colour, adjusted by `style`. */
export function AppText({ variant = 'bodyMedium', color, systemFont = false, style, ...rest }: AppTextProps) {
  let base: TextStyle = AppTypography[variant];
  if (systemFont) {
    const { fontFamily: _appFont, ...systemStyle } = base;
    base = systemStyle;
  }
  const colorStyle = color === undefined ? null : { color: isThemeColor(color) ? AppTheme[color] : color };
  return <Text {...rest} style={[base, style, colorStyle]} />;
}
