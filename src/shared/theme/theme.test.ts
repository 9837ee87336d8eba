/*
 * Checks how a text style is rebuilt in another font family, and that the face tables agree with
 * the font files the app bundles. Styles from AppTypography go through overrideTextStyle, which
 * resolves family, weight and slant to one face name. The last test compares the names in the face
 * table with the keys of appFonts.
 */
import { AppTypography } from './AppTypography';
import { describeFace, shippedFaceNames } from './fontFaces';
import { appFonts } from './fonts';
import { overrideTextStyle, textStyleWeight } from './overrideTextStyle';

describe('overrideTextStyle', () => {
  it('with only a colour keeps the 14-point body size and weight 400', () => {
    const style = overrideTextStyle(AppTypography.bodyMedium, {
      fontFamily: 'Poppins',
      letterSpacing: 0,
      color: '#094CA3',
    });
    expect(style).toEqual({ fontFamily: 'Poppins_400Regular', letterSpacing: 0, color: '#094CA3', fontSize: 14 });
    // The style carries no fontWeight, so the 400 is read back from the face name through
    // describeFace.
    expect(textStyleWeight(style)).toBe(400);
  });

  it('underlines only when asked, whatever the base had', () => {
    const underlined = overrideTextStyle(AppTypography.bodyMedium, {
      fontFamily: 'Poppins',
      letterSpacing: 0,
      decoration: 'underline',
    });
    expect(underlined.textDecorationLine).toBe('underline');
    // The underlined result serves as the new base, which shows that decoration is not inherited
    // from it.
    const plain = overrideTextStyle(underlined, { fontFamily: 'Poppins', letterSpacing: 0 });
    expect(plain.textDecorationLine).toBeUndefined();
  });

  it.each([
    {
      name: 'a Poppins weight by face',
      base: AppTypography.headlineLarge,
      over: { fontFamily: 'Poppins', fontWeight: 600 },
      face: 'Poppins_600SemiBold',
    },
    {
      name: "the base's weight in another family",
      base: AppTypography.displayLarge,
      over: { fontFamily: 'Open Sans' },
      face: 'OpenSans_600SemiBold',
    },
    {
      name: 'the nearest shipped weight',
      base: AppTypography.bodyMedium,
      over: { fontFamily: 'Open Sans', fontWeight: 900 },
      face: 'OpenSans_700Bold',
    },
    {
      name: 'the italic face where one ships',
      base: AppTypography.bodyMedium,
      over: { fontFamily: 'Poppins', fontStyle: 'italic' },
      face: 'Poppins_400Regular_Italic',
    },
  ] as const)('picks $name', ({ base, over, face }) => {
    // The rows leave out letterSpacing, which an override must have, so it is filled in here. For
    // weight 900 in Open Sans the shipped 600 and 700 lie 300 and 200 away, so 700 wins.
    expect(overrideTextStyle(base, { letterSpacing: 1.2, ...over }).fontFamily).toBe(face);
  });

  it('slants the upright face where no italic ships, and scales the line height by the size', () => {
    const style = overrideTextStyle(AppTypography.bodyMedium, {
      fontFamily: 'Outfit',
      letterSpacing: 0,
      fontStyle: 'italic',
      fontSize: 20,
      lineHeight: 1.5,
    });
    // The line height is 1.5 × 20 = 30, taken from the overriding size and not the base's 14.
    expect(style).toMatchObject({ fontFamily: 'Outfit_400Regular', fontStyle: 'italic', fontSize: 20, lineHeight: 30 });
  });
});

it('ships a file for every face the styles can pick, and only those', () => {
  // Both sides are sorted because the two tables list the Poppins italic at different places.
  expect(Object.keys(appFonts).sort()).toEqual(shippedFaceNames().sort());
  for (const style of Object.values(AppTypography)) expect(describeFace(style.fontFamily)?.family).toBe('Poppins');
});
