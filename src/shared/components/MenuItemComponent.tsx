/*
 * Draws a menu row as a white shadowed card: the caller's icon, a text that takes the free width,
 * and an arrow pushed to the far edge. It holds no state and handles no press.
 */
import { I18nManager, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import type { ReactNode } from 'react';

/** The description of `MenuItemComponent`. */
export interface MenuItemComponentProps {
  /**
   * Drawn as given, so the caller sets its size and colour.
   */
  icon: ReactNode;
  text?: string | null;
}

/** One menu row: icon, text and a forward arrow. The embedding screen makes it tappable. */
export function MenuItemComponent(props: MenuItemComponentProps) {
  // The text falls back with ||, so an empty string shows the placeholder "text" just as null or
  // undefined does.
  return (
    <View style={styles.spacing}>
      <View style={styles.card}>
        {props.icon}
        <AppText style={styles.text}>{props.text || 'text'}</AppText>
        <MaterialIcons
          name="arrow-forward-ios"
          size={18}
          color={AppTheme.primary}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </View>
    </View>
  );
}

/**
 * A scaleX of -1 flips the arrow horizontally, so it points forward in right-to-left layouts.
 */
const styles = StyleSheet.create({
  spacing: { paddingLeft: 16, paddingRight: 16, paddingTop: 12 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.white,
    shadowColor: KitColors.menuItemShadow,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { ...poppins(16, 600, AppTheme.primary), flex: 1, marginLeft: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
