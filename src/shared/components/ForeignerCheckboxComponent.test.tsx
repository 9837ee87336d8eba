/*
 * Follows the checkbox from its first build through two taps, comparing what the screen shows,
 * what the callback receives and what the model holds. The test creates the model itself and
 * provides it to the component, so it can read the stored value directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { provideModel } from '../model/ModelContext';
import { ForeignerCheckboxComponent } from './ForeignerCheckboxComponent';
import { ForeignerCheckboxComponentModel } from './ForeignerCheckboxComponentModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ForeignerCheckboxComponent', () => {
  it('starts unticked, stores false at its first build and reports every new value', async () => {
    const model = new ForeignerCheckboxComponentModel();
    const onChanged = jest.fn(async () => {});
    render(provideModel(model, <ForeignerCheckboxComponent onChanged={onChanged} />));
    expect(model.checkboxValue).toBe(false);
    expect(screen.getByText('¿Eres Extranjero?')).toBeTruthy();
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    await act(async () => fireEvent.press(box));
    expect(box).toBeChecked();
    await act(async () => fireEvent.press(box));
    // Two taps give true and then false; the first build's stored false is not reported.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(model.checkboxValue).toBe(false);
    // Timers still waiting run inside act, before afterEach brings the real ones back.
    await act(async () => jest.runOnlyPendingTimers());
  });
});
