import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppTheme, poppins } from '../theme/tokens';

export type ProviderLogoKind = 'khipu' | 'floid' | 'webPayPlus';

// Drawn as type, so no provider artwork ships with the app.
const LOGOS: Record<ProviderLogoKind, { label: string; name: string; color: string; accent?: string }> = {
  khipu: { label: 'Khipu', name: 'khipu', color: '#8A1C7C' },
  floid: { label: 'Floid', name: 'floid', color: '#1A1A5E' },
  webPayPlus: { label: 'Webpay Plus', name: 'webpay', color: '#D5006C', accent: 'plus' },
};

export interface ProviderLogoProps {
  readonly kind: ProviderLogoKind;
  readonly available: boolean;
  readonly selected: boolean;
  /** A tap selects the provider; none when the logo only shows the method. */
  readonly onPress?: () => void;
  readonly testID: string;
}

/**
 * A provider's 100 × 60 white logo box: bordered in the brand green when chosen, white when it can
 * be chosen, dimmed to 0.3 when the event blocks the provider.
 */
export function ProviderLogo({ kind, available, selected, onPress, testID }: ProviderLogoProps) {
  const logo = LOGOS[kind];
  const box = (
    <View style={[styles.box, available ? (selected ? styles.selected : styles.unselected) : styles.dimmed]}>
      <AppText style={[styles.name, { color: logo.color }]}>{logo.name}</AppText>
      {logo.accent ? <AppText style={styles.accent}>{logo.accent}</AppText> : null}
    </View>
  );
  if (!available || onPress === undefined) {
    return (
      <View testID={testID} role="img" aria-label={available ? logo.label : `${logo.label} no disponible`}>
        {box}
      </View>
    );
  }
  // The name begins with what the box shows, the provider's name.
  return (
    <Pressable testID={testID} role="radio" aria-label={logo.label} aria-checked={selected} onPress={onPress}>
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 60,
    borderRadius: 12,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  selected: { borderWidth: 4, borderColor: AppTheme.secondary },
  unselected: { borderWidth: 4, borderColor: AppTheme.white },
  dimmed: { opacity: 0.3 },
  name: { ...poppins(20, 800, AppTheme.primaryText), letterSpacing: -0.5, lineHeight: 24 },
  accent: { ...poppins(11, 700, AppTheme.secondaryText), lineHeight: 13 },
});
