/*
 * Lays out the fee's explanation as a white card with a close icon, a title and a text. It keeps
 * no open or closed state: a tap on the icon goes to onClose, and whoever shows the card has to
 * take it away.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme, poppins } from '../theme/tokens';
import { AppIconButton } from './AppIconButton';
import { AppText } from './AppText';

/**
 * onClose is called without arguments and its result is returned to the icon button, so it may
 * return a promise or nothing.
 */
export interface ServiceFeeInfoSheetComponentProps {
  /** Awaited when the close icon is tapped. */
  readonly onClose: () => unknown;
}

/**
 * Exported because the dialog around this card uses the same words as its label, and the row's
 * test looks the open card up by them.
 */
export const SERVICE_FEE_INFO_TITLE = 'Detalles del costo de servicio';
export const SERVICE_FEE_INFO_TEXT =
  'El costo de servicio cubre los costos técnicos relacionados con la transacción, la edición del ticket y la seguridad de los datos 😄';

/** The card that explains what the service fee pays for. */
export function ServiceFeeInfoSheetComponent(props: ServiceFeeInfoSheetComponentProps) {
  return (
    <View testID="serviceFeeInfo" style={styles.card}>
      <View style={styles.close}>
        <AppIconButton
          testID="serviceFeeInfo.close"
          accessibilityLabel="Cerrar"
          icon={{ name: 'close', size: 24, color: AppTheme.secondaryText }}
          buttonSize={40}
          borderRadius={20}
          onPressed={() => props.onClose()}
        />
      </View>
      <AppText accessibilityRole="header" style={styles.title}>
        {SERVICE_FEE_INFO_TITLE}
      </AppText>
      <AppText style={styles.text}>{SERVICE_FEE_INFO_TEXT}</AppText>
    </View>
  );
}

/**
 * The card fills a narrow parent and stops at 320, centred, in a wider one: in 400 it leaves 40 on
 * each side. The horizontal padding then leaves 280 for the text.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
  },
  close: { alignItems: 'flex-end' },
  title: poppins(18, 600, AppTheme.primaryText),
  text: { ...poppins(14, 400, AppTheme.secondaryText), marginTop: 16 },
});
