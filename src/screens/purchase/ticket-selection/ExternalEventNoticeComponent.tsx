import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import {
  ExternalEventNoticeComponentModel,
  type ExternalEventNoticeComponentProps,
} from './ExternalEventNoticeComponentModel';

export const EXTERNAL_NOTICE_TEXT =
  'En Velto queremos que disfrutes de los mejores eventos, aunque no somos los organizadores de esta actividad. Para más información y compra de entradas, continúa con el enlace a la página oficial. 🙌';

/** For an event sold elsewhere: why, and the way to the organiser's page. */
export function ExternalEventNoticeComponent(props: ExternalEventNoticeComponentProps) {
  const model = useModel(ExternalEventNoticeComponentModel, props);
  return (
    <View testID="externalNotice" style={styles.column}>
      <AppText style={styles.text}>{EXTERNAL_NOTICE_TEXT}</AppText>
      {props.externalUrl.trim() === '' ? null : (
        <SecondaryButtonComponent
          testID="externalNotice.go"
          text="Ir a comprar tickets"
          action={() => model.goToTickets(props)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'center' },
  text: { ...poppins(14, 500, AppTheme.secondaryText), textAlign: 'center' },
});
