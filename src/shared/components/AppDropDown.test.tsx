import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDropDown, matchingOptions, menuPlacement, optionLabel } from './AppDropDown';
import { FieldValueController } from './FieldValueController';
import { KitProvider } from './KitProvider';

function DropDown(props: {
  controller: FieldValueController<string>;
  onChanged: (v: string | null) => void;
  searchable?: boolean;
}) {
  return (
    <KitProvider>
      <AppDropDown
        testID="kit.dropDown"
        controller={props.controller}
        options={['Chad', 'China', 'Chipre']}
        hintText="Selecciona tu país"
        searchHintText="Buscar"
        onChanged={props.onChanged}
        icon={<Text>v</Text>}
        width={300}
        maxHeight={props.searchable ? 400 : null}
        isSearchable={props.searchable}
      />
    </KitProvider>
  );
}

// The menu measures and animates asynchronously; let that settle inside act.
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('AppDropDown', () => {
  it.each([
    [null, 'Selecciona tu país'],
    ['Perú', 'Selecciona tu país'],
    ['China', 'China'],
  ])('with the value %s shows %s', (value, shown) => {
    render(<DropDown controller={new FieldValueController(value)} onChanged={() => {}} />);
    expect(screen.getByTestId('kit.dropDown')).toHaveTextContent(shown, { exact: false });
  });

  it('labels options by position and falls back to their text beyond the labels', () => {
    expect([0, 1, 2].map((i) => optionLabel(['dni', 'passport', 'other'][i], i, ['RUT', 'Pasaporte']))).toEqual([
      'RUT',
      'Pasaporte',
      'other',
    ]);
  });

  it('keeps the options whose label contains the search in any case', () => {
    expect(matchingOptions(['Chad', 'China', 'Chipre'], 'cHI')).toEqual([1, 2]);
  });

  // A 56-px field in an 844-px window; the list keeps 8 px from the window's edges.
  it.each<[string, number, number, ReturnType<typeof menuPlacement>]>([
    ['room below', 100, 150, { top: 156, maxHeight: 680 }],
    ['just enough room below', 640, 140, { top: 696, maxHeight: 140 }],
    ['at the bottom edge: above, growing upward', 780, 144, { bottom: 64, maxHeight: 772 }],
    ['the field half below the window', 820, 144, { bottom: 24, maxHeight: 812 }],
    ['too tall for either side, more room above', 400, 1000, { bottom: 444, maxHeight: 392 }],
    ['too tall for either side, more room below', 300, 1000, { top: 356, maxHeight: 480 }],
  ])('places the list: %s', (_case, y, menuHeight, placement) => {
    expect(menuPlacement({ y, height: 56 }, menuHeight, 844)).toEqual(placement);
  });

  it('reports a choice and the screen`s own changes through the controller', async () => {
    const controller = new FieldValueController<string>(null);
    const onChanged = jest.fn();
    render(<DropDown controller={controller} onChanged={onChanged} />);
    await press(screen.getByTestId('kit.dropDown'));
    await press(screen.getByText('Chipre'));
    expect(controller.value).toBe('Chipre');
    act(() => controller.setValue('Chad'));
    expect(onChanged.mock.calls).toEqual([['Chipre'], ['Chad']]);
  });

  it('filters while searching and empties the search when the menu closes', async () => {
    render(<DropDown controller={new FieldValueController<string>(null)} onChanged={() => {}} searchable />);
    await press(screen.getByTestId('kit.dropDown'));
    fireEvent.changeText(screen.getByTestId('kit.dropDown.search'), 'CHi');
    expect(screen.queryByText('Chad')).toBeNull();
    await press(screen.getByText('China'));
    await press(screen.getByTestId('kit.dropDown'));
    expect(screen.getByTestId('kit.dropDown.search').props.value).toBe('');
    expect(screen.getByText('Chad')).toBeTruthy();
  });

  it('removes its listener from the controller it was added to, and follows a new controller', () => {
    const first = new FieldValueController<string>(null);
    const second = new FieldValueController<string>(null);
    const onChanged = jest.fn();
    const view = render(<DropDown controller={first} onChanged={onChanged} />);
    view.rerender(<DropDown controller={second} onChanged={onChanged} />);
    expect(first.hasListeners).toBe(false);
    act(() => first.setValue('Chad'));
    act(() => second.setValue('China'));
    expect(onChanged.mock.calls).toEqual([['China']]);
    view.unmount();
    expect(second.hasListeners).toBe(false);
    second.setValue('Chipre');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('is a combobox named by its hint that tells when its list is open, and marks the chosen option', async () => {
    render(<DropDown controller={new FieldValueController<string>('China')} onChanged={() => {}} searchable />);
    const field = screen.getByRole('combobox', { name: 'Selecciona tu país' });
    expect(screen.getByRole('combobox', { expanded: false })).toBe(field);
    await press(field);
    expect(screen.getByRole('combobox', { expanded: true })).toBe(field);
    expect(screen.getByLabelText('Buscar')).toBeTruthy();
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('China');
    expect(screen.getByRole('option', { name: 'Chipre' })).not.toBeSelected();
  });
});
