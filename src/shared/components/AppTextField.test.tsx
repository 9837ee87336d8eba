/*
 * Checks which prop names the field for assistive technology: accessibilityLabel first, then
 * label, then hintText.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTextField, type AppTextFieldProps } from './AppTextField';
import { TextFieldController } from './TextFieldController';

describe('AppTextField', () => {
  it.each<[string, Partial<AppTextFieldProps>, string]>([
    ['its label', { label: 'Email' }, 'Email'],
    ['its label, a password field too', { label: 'Contraseña', obscureText: true }, 'Contraseña'],
    ['the name given, over the label', { label: 'RUT', accessibilityLabel: 'RUT del comprador' }, 'RUT del comprador'],
    ['its hint, where it has no label', { hintText: 'Cuéntanos tu experiencia' }, 'Cuéntanos tu experiencia'],
  ])('is named by %s', (_case, props, name) => {
    render(<AppTextField controller={new TextFieldController('')} testID="kit.field" {...props} />);
    // Comparing with the element found by testID shows that the name sits on the input itself. The
    // exact match matters in the RUT row, where the plain label is part of the expected name.
    expect(screen.getByLabelText(name, { exact: true })).toBe(screen.getByTestId('kit.field'));
  });
});
