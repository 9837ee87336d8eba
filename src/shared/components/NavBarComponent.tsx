import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome5 } from '../theme/FontAwesome5';
import { AppTheme, poppins } from '../theme/tokens';
import { AppIconGlyph } from './AppIconButton';
import { AppText } from './AppText';
import { goToMainDestination, type MainDestination } from './mainDestinations';

/** The description of `NavBarComponent`. */
export interface NavBarComponentProps {
  /** The entry shown as current: 1 home, 2 blog ("Relatos"), 3 tickets, 4 profile. */
  selectedIndex: number;
}

interface NavEntry {
  readonly label: string;
  /** The destination's index, not the entry's position. */
  readonly index: number;
  readonly route: MainDestination;
  readonly icon: ReactElement;
}

const iconSize = 30;

// In position order; the home glyph stands in for the app's own icon font.
const entries: readonly NavEntry[] = [
  {
    label: 'Inicio',
    index: 1,
    route: 'HomePage',
    icon: <AppIconGlyph icon={{ name: 'home', size: iconSize, color: AppTheme.primary }} />,
  },
  {
    label: 'Tickets',
    index: 3,
    route: 'Tickets',
    icon: <FontAwesome5 name="ticket-alt" solid size={iconSize} color={AppTheme.primary} />,
  },
  {
    label: 'Relatos',
    index: 2,
    route: 'Blog',
    icon: <AppIconGlyph icon={{ name: 'menu-book', size: iconSize, color: AppTheme.primary }} />,
  },
  {
    label: 'Perfil',
    index: 4,
    route: 'Profile',
    icon: <AppIconGlyph icon={{ name: 'person-outline', size: iconSize, color: AppTheme.primary }} />,
  },
];

/** The bottom bar with the four main destinations; the current one is opaque, the others faded. */
export const NavBarComponent = memo(function NavBarComponent(props: NavBarComponentProps) {
  return (
    <View testID="navBar" style={styles.bar}>
      <View role="tablist" style={styles.content}>
        {entries.map((entry) => {
          const selected = entry.index === props.selectedIndex;
          return (
            <Pressable
              key={entry.route}
              testID={`navBar.${entry.route}`}
              role="tab"
              aria-selected={selected}
              accessibilityLabel={entry.label}
              onPress={() => goToMainDestination(entry.route)}
              style={[styles.entry, { opacity: selected ? 1 : 0.2 }]}
            >
              {/* One box for every glyph, so that the labels line up whatever the icon font's line height. */}
              <View style={styles.icon}>{entry.icon}</View>
              <AppText style={styles.label}>{entry.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', height: 70, backgroundColor: AppTheme.white, alignItems: 'center', marginTop: 'auto' },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: 1440,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  entry: { alignItems: 'center', justifyContent: 'center' },
  icon: { height: iconSize, alignItems: 'center', justifyContent: 'center' },
  label: poppins(12, 500, AppTheme.primary),
});
