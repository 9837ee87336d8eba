import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TabBar, type TabBarProps, type TabIndicator } from './TabBar';

const tabs = [
  { label: 'Próximos', testID: 'tabs.upcoming', color: '#00AA00' },
  { label: 'Pasados', testID: 'tabs.past', color: '#AA0000' },
];
const labelStyle = { selected: { fontWeight: '700' as const }, unselected: { fontWeight: '400' as const } };

function show(props: Partial<TabBarProps> = {}) {
  const onSelect = jest.fn();
  render(<TabBar tabs={tabs} selectedIndex={1} onSelect={onSelect} labelStyle={labelStyle} {...props} />);
  return onSelect;
}

const tab = (name: string) => screen.getByRole('tab', { name });
// The coloured lines a tab draws under its label.
const lines = (name: string) =>
  tab(name)
    .findAllByType(View)
    .map((node: { props: { style?: StyleProp<ViewStyle> } }) => StyleSheet.flatten(node.props.style))
    .filter((style: ViewStyle | undefined) => typeof style?.height === 'number' && style.backgroundColor !== undefined)
    .map((style: ViewStyle | undefined) => style?.backgroundColor);

describe('TabBar', () => {
  it('tells which tab is selected, draws its label so, and a tap on any tab selects it', () => {
    const onSelect = show({ unselectedOpacity: 0.5 });
    expect(screen.getByRole('tab', { selected: true })).toBe(tab('Pasados'));
    expect(screen.getByRole('tab', { selected: false })).toBe(tab('Próximos'));
    expect(StyleSheet.flatten(tab('Próximos').props.style).opacity).toBe(0.5);
    expect(StyleSheet.flatten(tab('Pasados').props.style).opacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Pasados').props.style)).toMatchObject({
      fontWeight: '700',
      color: '#AA0000',
    });
    fireEvent.press(tab('Próximos'));
    fireEvent.press(tab('Pasados'));
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
  });

  it.each<[string, TabIndicator, (string | undefined)[], (string | undefined)[]]>([
    ['a line every tab keeps room for', { kind: 'line', thickness: 3, color: '#0000AA' }, ['transparent'], ['#0000AA']],
    [
      'a sliding line under the selected tab only',
      { kind: 'slide', thickness: 2, slideFrom: [100, -100] },
      [],
      ['#AA0000'],
    ],
  ])('marks the selected tab with %s', (_case, indicator, unselected, selected) => {
    show({ indicator });
    expect(lines('Próximos')).toEqual(unselected);
    expect(lines('Pasados')).toEqual(selected);
  });
});
