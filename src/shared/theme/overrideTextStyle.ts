import type { TextStyle } from 'react-native';

import { describeFace, resolveFace, type FontFamilyName, type FontStyleName, type FontWeight } from './fontFaces';

export type TextDecoration = 'underline' | 'line-through' | 'underline line-through';

export interface TextStyleOverride {
  readonly fontFamily: FontFamilyName;
  readonly letterSpacing: number;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyleName;
  readonly decoration?: TextDecoration;
  /** A multiple of the font size (1.5 = one and a half lines). */
  readonly lineHeight?: number;
}

/** The weight a style draws with: its face's, else its fontWeight, else 400. */
export function textStyleWeight(style: TextStyle): FontWeight {
  const face = describeFace(style.fontFamily);
  if (face) return face.weight;
  const numeric = Number(style.fontWeight);
  return (Number.isFinite(numeric) && numeric >= 100 ? Math.round(numeric / 100) * 100 : 400) as FontWeight;
}

/** Whether a style is drawn slanted. */
export function textStyleItalic(style: TextStyle): boolean {
  return describeFace(style.fontFamily)?.italic === true || style.fontStyle === 'italic';
}

/**
 * A copy of `base` in another family and letter spacing; colour, size, weight and slant are kept
 * unless given; decoration and line height are only what is given here.
 */
export function overrideTextStyle(base: TextStyle, override: TextStyleOverride): TextStyle {
  const weight = override.fontWeight ?? textStyleWeight(base);
  const slant: FontStyleName = override.fontStyle ?? (textStyleItalic(base) ? 'italic' : 'normal');
  const face = resolveFace(override.fontFamily, weight, slant);
  const fontSize = override.fontSize ?? base.fontSize;
  const style: TextStyle = {
    fontFamily: face.fontFamily,
    letterSpacing: override.letterSpacing,
  };
  const color = override.color ?? base.color;
  if (color !== undefined) style.color = color;
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (face.syntheticItalic) style.fontStyle = 'italic';
  if (override.decoration !== undefined) style.textDecorationLine = override.decoration;
  if (override.lineHeight !== undefined && fontSize !== undefined) style.lineHeight = override.lineHeight * fontSize;
  return style;
}
