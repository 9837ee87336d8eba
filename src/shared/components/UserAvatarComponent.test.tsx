/*
 * Checks that a named avatar is announced by its name, while an unnamed one gets an empty label
 * and is hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { UserAvatarComponent } from './UserAvatarComponent';

describe('UserAvatarComponent', () => {
  it.each([
    ['names the photo after the person given', 'Pulso Sur', 'Pulso Sur', false],
    ['without a name only decorates: an empty label, hidden', undefined, '', true],
  ])('%s', (_case, name, label, hidden) => {
    render(<UserAvatarComponent photoUrl="https://cdn.velto.cl/p.jpg" accessibilityLabel={name} />);
    // The unnamed ring is aria-hidden, so without this option the query would not find it.
    const ring = screen.getByTestId('kit.userAvatar', { includeHiddenElements: true });
    expect(ring.findByType(Image).props.accessibilityLabel).toBe(label);
    expect(screen.queryByTestId('kit.userAvatar') === null).toBe(hidden);
  });
});
