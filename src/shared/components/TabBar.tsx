import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Curves, LoadAnimation, move } from '../animations/LoadAnimation';
import { withLoadAnimation } from '../animations/withLoadAnimation';
import { AppText } from './AppText';

export interface TabBarTab {
  readonly label: string;
  readonly testID: string;
  /** Drawn above the label. */
  readonly icon?: ReactNode;
  /** The label's and the indicator's colour, where each tab has its own. */
  readonly color?: string;
}

/** How the selected tab is marked under its label. */
export type TabIndicator =
  /** A line every tab keeps room for, coloured under the selected one. */
  | { readonly kind: 'line'; readonly thickness: number; readonly color: string }
  /** A line on the selected tab's bottom edge, in the tab's colour, sliding in from `slideFrom[index]` px. */
  | { readonly kind: 'slide'; readonly thickness: number; readonly slideFrom: readonly number[] };

export interface TabBarProps {
  readonly tabs: readonly TabBarTab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly labelStyle: { readonly selected: StyleProp<TextStyle>; readonly unselected: StyleProp<TextStyle> };
  readonly indicator?: TabIndicator;
  /** The opacity of the tabs not selected. */
  readonly unselectedOpacity?: number;
  /** The bar's own box (height, margins, ground). */
  readonly style?: StyleProp<ViewStyle>;
  /** Each tab's box. */
  readonly tabStyle?: StyleProp<ViewStyle>;
}

const slideIn = (fromX: number) =>
  new LoadAnimation({
    effectsBuilder: () => [move({ x: fromX, y: 0 }, { delay: 0, duration: 600, curve: Curves.easeInOut })],
  });

/** A row of tabs that each take an equal share of the width; a tap selects one. */
export function TabBar({
  tabs,
  selectedIndex,
  onSelect,
  labelStyle,
  indicator,
  unselectedOpacity,
  style,
  tabStyle,
}: TabBarProps) {
  const [entrances] = useState(() =>
    indicator?.kind === 'slide' ? tabs.map((_, index) => slideIn(indicator.slideFrom[index] ?? 0)) : [],
  );
  return (
    <View role="tablist" style={[styles.bar, style]}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const colour = tab.color === undefined ? undefined : { color: tab.color };
        return (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            role="tab"
            accessibilityLabel={tab.label}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              tabStyle,
              !selected && unselectedOpacity !== undefined && { opacity: unselectedOpacity },
            ]}
          >
            {tab.icon}
            <AppText style={[selected ? labelStyle.selected : labelStyle.unselected, colour]}>{tab.label}</AppText>
            {indicator?.kind === 'line' ? (
              <View
                style={[
                  styles.line,
                  { height: indicator.thickness, backgroundColor: selected ? indicator.color : 'transparent' },
                ]}
              />
            ) : null}
            {indicator?.kind === 'slide' && selected ? (
              <View style={[styles.edge, { height: indicator.thickness }]}>
                {withLoadAnimation(
                  <View style={{ height: indicator.thickness, backgroundColor: tab.color }} />,
                  entrances[index],
                )}
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  line: { alignSelf: 'stretch' },
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
