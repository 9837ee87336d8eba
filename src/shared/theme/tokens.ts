// The theme lives with the app frame; the kit keeps importing it from here.
export { AppTheme, brandGradient, type AppColorName } from '../../app/theme/AppTheme';
export { AppTypography, poppins, poppinsFamily, type AppTextStyleName } from '../../app/theme/AppTypography';
export { KitColors } from '../../app/theme/KitColors';
export type { FontWeight } from '../../app/theme/fontFaces';
