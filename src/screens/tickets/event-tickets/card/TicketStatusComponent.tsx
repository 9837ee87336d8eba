/*
 * Decides what fills the middle of a ticket's front. ticketFace turns the ticket and the viewer's
 * uid into a face; the identity card and the readable code return early, which leaves the notices
 * for the end. The activation date only words the activation notice and has no say in which face
 * is chosen.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import { currentUserUid } from '@/app/signInState';
import type { TicketsRecord } from '@/backend/records/TicketsRecord';
import { AppText } from '@/shared/components/AppText';
import { TicketQrCode } from '@/shared/components/TicketQrCode';
import { formatDateTime } from '@/shared/format';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import { BlankQrOverlay, qrAreaStyles } from './BlankQrOverlay';
import { IdCardTicketComponent } from './IdCardTicketComponent';
import { attendeeIdentity } from './ticketMetadataRows';
import {
  ACTIVATION_PREFIX,
  NOT_ACTIVE_YET_TEXT,
  RESELLED_TEXT,
  RESELLING_TEXT,
  ticketFace,
  VALIDATED_TEXT,
} from './ticketStatus';

/**
 * Keyed by the notice names of TicketFace, so face.notice indexes it directly. A notice added
 * there needs an entry here and in the text table below.
 */
const NOTICE_COLOURS = {
  Validated: '#09AD16',
  Reselling: AppTheme.warning,
  Reselled: '#8E56FB',
  activation: AppTheme.secondaryText,
} as const;

export interface TicketStatusComponentProps {
  readonly activationDate: Date | undefined;
  readonly ticket: TicketsRecord;
}

/** The middle of a ticket's front: its QR code, the identity-card panel, or a notice over a blank code. */
export function TicketStatusComponent(props: TicketStatusComponentProps) {
  const { locale } = useAppLocalization();
  const { ticket } = props;
  const face = ticketFace(ticket, currentUserUid());

  if (face.kind === 'idCard') {
    // An empty answer counts as missing and gives way to the ticket's own data. Unlike the rows on
    // the back, nothing puts "-" in when both are empty.
    const identity = attendeeIdentity(ticket.metadata, ticket.userDni, ticket.userName);
    return <IdCardTicketComponent dni={identity.dni} name={identity.name} />;
  }
  if (face.kind === 'qr') {
    return (
      <View testID="ticketCard.qr" style={qrAreaStyles.area}>
        <TicketQrCode size={180} a={face.content[0]} b={face.content[1]} c={face.content[2]} />
      </View>
    );
  }
  // Only notices get this far, so face.notice is a valid key. The whole table is built before it
  // is indexed, so a given date is formatted for every notice; the check on the date covers
  // tickets that have none.
  const text = {
    Validated: VALIDATED_TEXT,
    Reselling: RESELLING_TEXT,
    Reselled: RESELLED_TEXT,
    activation: props.activationDate
      ? `${ACTIVATION_PREFIX}${formatDateTime('MMMMEEEEd', props.activationDate, locale)}, ${formatDateTime('Hm', props.activationDate, locale)}`
      : NOT_ACTIVE_YET_TEXT,
  }[face.notice];
  return (
    <BlankQrOverlay testID="ticketCard.notice" overlayStyle={styles.overlay}>
      <View style={[styles.notice, { borderColor: NOTICE_COLOURS[face.notice] }]}>
        <AppText testID="ticketCard.notice.text" style={styles.noticeText}>
          {text}
        </AppText>
      </View>
    </BlankQrOverlay>
  );
}

const styles = StyleSheet.create({
  overlay: { marginHorizontal: 16 },
  notice: {
    backgroundColor: AppTheme.white,
    borderWidth: 4,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 12,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  noticeText: { ...poppins(14, 600, AppTheme.primaryText), textAlign: 'center' },
});
