// The colours, faces and text styles the kit and the screens draw with.
export { AppTheme, brandGradient, type AppColorName } from './AppTheme';
export { AppTypography, poppins, poppinsFamily, type AppTextStyleName } from './AppTypography';
export { KitColors } from './KitColors';
export type { FontWeight } from './fontFaces';
