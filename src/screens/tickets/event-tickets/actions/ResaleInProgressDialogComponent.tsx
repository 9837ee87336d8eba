/*
 * Draws a card with a title, a close button and a fixed explanation that the ticket is being
 * bought. It keeps no state of its own: the close button calls onClose, and whoever shows the card
 * has to take it away.
 */
import { StyleSheet, View } from 'react-native';

import { AppIconButton } from '@/shared/components/AppIconButton';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';

/**
 * The fifteen minutes are wording only; no timer here measures them.
 */
export const RESALE_IN_PROGRESS_TEXT =
  'Tu ticket está siendo adquirido por otra persona, quien tiene aproximadamente 15 minutos para completar la compra. Si la transacción no se finaliza a tiempo, la reventa se cancelará automáticamente y tu ticket volverá a estar disponible.';

/** Why a resale cannot be withdrawn now: a buyer is paying for the ticket. */
export function ResaleInProgressDialogComponent({ onClose }: { readonly onClose: () => void }) {
  return (
    <View testID="resaleInProgress" style={styles.card}>
      <View style={styles.title}>
        <AppText accessibilityRole="header" style={poppins(18, 600, AppTheme.primaryText)}>
          Ups 🫢
        </AppText>
        <AppIconButton
          testID="resaleInProgress.close"
          accessibilityLabel="Cerrar"
          icon={{ name: 'close', size: 24, color: AppTheme.secondaryText }}
          buttonSize={40}
          borderRadius={20}
          onPressed={onClose}
        />
      </View>
      <AppText style={poppins(14, 500, AppTheme.primaryText)}>{RESALE_IN_PROGRESS_TEXT}</AppText>
    </View>
  );
}

/**
 * The card fills a narrow screen and stops growing at 476, where alignSelf keeps it centred.
 * Android draws its shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 476,
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    padding: 16,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
});
