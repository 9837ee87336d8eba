/*
 * Picks one of three bodies under the "Tickets" heading from the event's status. The section's
 * model owns the models of the sheet and the waiting list, and each is provided to its component
 * here, so their state belongs to the section and ends with it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import { AppText } from '@/shared/components/AppText';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ExternalEventNoticeComponent } from './ExternalEventNoticeComponent';
import { TicketSelectionSheetComponent } from './TicketSelectionSheetComponent';
import {
  ticketsSectionBlock,
  TicketsSectionComponentModel,
  type TicketsSectionComponentProps,
} from './TicketsSectionComponentModel';
import { WaitingListComponent } from './WaitingListComponent';

/** "Tickets" of a fixed-date event, by its status. */
export function TicketsSectionComponent(props: TicketsSectionComponentProps) {
  const model = useModel(TicketsSectionComponentModel, props);
  const { locale } = useAppLocalization();
  const { event, schedule, eventId } = props;
  // 'Active' and 'Private' give the sheet and 'External' the notice; any other status, an empty
  // one included, falls through to the waiting list.
  const block = ticketsSectionBlock(event.info.status);
  let body;
  if (block === 'sheet') {
    // The event's start supplies both hour and date, in the forms the sheet's props ask for. No
    // hour is left to choose, hence hourNotChosen is false, and selectedDate and soldInSlot are
    // left out because they belong to weekly events.
    body = provideModel(
      model.selectionSheetModel,
      <TicketSelectionSheetComponent
        schedule={schedule}
        ticketTypeCount={schedule.length}
        eventId={eventId}
        hour={formatDateTime('Hm', event.info.start, locale)}
        date={formatDateTime('d/M/y', event.info.start, locale)}
        hourNotChosen={false}
        event={event}
        onCreatingOrder={(creating) => props.onCreatingOrder(creating)}
      />,
    );
  } else if (block === 'external') {
    // This block gets no provided model, unlike the other two.
    body = <ExternalEventNoticeComponent externalUrl={event.info.externalUrl} eventId={eventId} />;
  } else {
    body = provideModel(model.waitingListModel, <WaitingListComponent event={event} />);
  }
  return (
    <View testID="ticketsSection" style={styles.section}>
      <AppText accessibilityRole="header" style={styles.heading}>
        Tickets
      </AppText>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: poppins(20, 600, AppTheme.primaryText),
});
