import type { ComponentProps } from 'react';

import { MaterialIcons } from './MaterialIcons';

type MaterialIconProps = ComponentProps<typeof MaterialIcons>;
type MaterialIconName = MaterialIconProps['name'];

// Paper's own parts ask for Material Community names; these Material icons draw the same things.
const fromCommunityNames: Readonly<Record<string, MaterialIconName>> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-down': 'arrow-drop-down',
  'arrow-left': 'arrow-back',
  magnify: 'search',
};

export type PaperIconProps = Omit<MaterialIconProps, 'name'> & {
  readonly name: string;
  /** Paper's text direction; the app is left to right. */
  readonly direction?: 'rtl' | 'ltr';
};

/**
 * Paper's icon, drawn from the Material set the app already shows, so Paper's components load no
 * icon set of their own.
 */
export function PaperIcon({ name, direction: _direction, ...rest }: PaperIconProps) {
  const materialName = fromCommunityNames[name] ?? (name as MaterialIconName);
  return <MaterialIcons {...rest} name={materialName} />;
}

// Paper's components that draw their icon directly import the icon set's default export.
export default PaperIcon;
