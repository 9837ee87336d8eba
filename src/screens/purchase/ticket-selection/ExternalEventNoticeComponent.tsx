import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { externalRedirected } from '@/backend/cloud/contentCalls';
import { showNotice } from '@/shared/components/snackBar';
import { openUrl } from '@/shared/links/openLinks';

export interface ExternalEventNoticeComponentProps {
  /** The organiser's ticket page; empty hides the button. */
  readonly externalUrl: string;
  readonly eventId: string;
}

export const LINK_FAILED_MESSAGE = 'No pudimos abrir la página del organizador.';

/** Counts the visit and opens the page; neither is waited for, so the button is ready at once. */
function goToTickets({ externalUrl, eventId }: ExternalEventNoticeComponentProps): void {
  void externalRedirected(eventId);
  void openUrl(externalUrl).catch(() => {
    console.warn(`Could not launch the ticket page of events/${eventId}`);
    showNotice(LINK_FAILED_MESSAGE);
  });
}

export const EXTERNAL_NOTICE_TEXT =
  'En Velto queremos que disfrutes de los mejores eventos, aunque no somos los organizadores de esta actividad. Para más información y compra de entradas, continúa con el enlace a la página oficial. 🙌';

/** For an event sold elsewhere: why, and the way to the organiser's page. */
export function ExternalEventNoticeComponent(props: ExternalEventNoticeComponentProps) {
  return (
    <View testID="externalNotice" style={styles.column}>
      <AppText style={styles.text}>{EXTERNAL_NOTICE_TEXT}</AppText>
      {props.externalUrl.trim() === '' ? null : (
        <SecondaryButtonComponent
          testID="externalNotice.go"
          text="Ir a comprar tickets"
          action={() => goToTickets(props)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, alignItems: 'center' },
  text: { ...poppins(14, 500, AppTheme.secondaryText), textAlign: 'center' },
});
