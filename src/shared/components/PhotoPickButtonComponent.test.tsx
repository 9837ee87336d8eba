/*
 * Presses the photo button twice while its action is still pending, and checks that the second
 * press is ignored and that the busy state lasts until the promise resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PhotoPickButtonComponent } from './PhotoPickButtonComponent';

const icon = { name: 'add-a-photo', size: 28, color: '#57636C' } as const;

describe('PhotoPickButtonComponent', () => {
  it('runs its action once at a time and shows that it is busy meanwhile', async () => {
    // Assigned inside the promise executor, which runs when the action is called, so a press has
    // to come before finish().
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<PhotoPickButtonComponent action={action} icon={icon} />);
    const button = screen.getByTestId('kit.photoPickButton');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kit.photoPickButton')).toBeBusy();
    await act(async () => finish());
    expect(screen.getByTestId('kit.photoPickButton')).not.toBeBusy();
  });
});
