/*
 * Renders the text component under different props and checks the style and props that reach the
 * drawn text. The style cases go through one helper that renders and hands back a single merged
 * style, so they test which source wins rather than how the styles are stacked. A last case covers
 * ordinary text props, which have to survive the component's own handling.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme, AppTypography } from '../theme/tokens';
import { AppText, type AppTextProps } from './AppText';

function drawnStyle(props: AppTextProps) {
  render(<AppText {...props}>Hola</AppText>);
  // The component passes an array of variant, style and colour; flattening merges it left to
  // right, later entries winning. In the last table row the size 20 replaces the variant's, and
  // the error colour from the style then gives way to primary.
  return StyleSheet.flatten(screen.getByText('Hola').props.style);
}

describe('AppText', () => {
  it.each<[string, AppTextProps, object]>([
    ['the body style when no variant is given', {}, AppTypography.bodyMedium],
    ['the named variant with its own colour', { variant: 'titleLarge' }, AppTypography.titleLarge],
    [
      'a theme colour by name over the variant',
      { variant: 'headlineSmall', color: 'secondaryText' },
      { ...AppTypography.headlineSmall, color: AppTheme.secondaryText },
    ],
    ['an explicit colour as given', { color: '#123456' }, { fontSize: 14, color: '#123456' }],
    [
      'the style over the variant, the colour over both',
      { variant: 'bodySmall', style: { fontSize: 20, color: AppTheme.error }, color: 'primary' },
      { fontFamily: AppTypography.bodySmall.fontFamily, fontSize: 20, color: AppTheme.primary },
    ],
  ])('draws %s', (_name, props, expected) => {
    // Only the listed keys are compared, so a row names just the ones it is about.
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  it('leaves the family to the platform in the system font, keeping size and colour', () => {
    const style = drawnStyle({ variant: 'labelLarge', systemFont: true });
    // Needs its own check: the partial match below ignores keys it is not given, so a leftover
    // family would pass there.
    expect(style.fontFamily).toBeUndefined();
    expect(style).toMatchObject({ fontSize: 16, color: AppTheme.secondaryText });
  });

  it('passes the usual text props on', () => {
    render(
      <AppText testID="kit.text" accessibilityRole="header" numberOfLines={2}>
        Hola
      </AppText>,
    );
    // Finding the element by role already proves that accessibilityRole was passed on.
    const text = screen.getByRole('header');
    expect(text.props).toMatchObject({ testID: 'kit.text', numberOfLines: 2 });
  });
});
