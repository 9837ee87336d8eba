export * from './AppTheme';
export * from './AppTypography';
export * from './KitColors';
export * from './overrideTextStyle';
export * from './paperTheme';
export { describeFace, resolveFace, type FontFamilyName, type FontStyleName, type FontWeight } from './fontFaces';
