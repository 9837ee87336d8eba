/*
 * Draws the calendar, the hour chips and the ticket sheet of a weekly event from one model, which
 * holds the chosen day, the chosen hour and that day's sold tickets. On load the model reads the
 * tickets of its first bookable day; picking another day clears the hour and starts a new read.
 * The chips and the sheet depend on that read, while the calendar does not. The sheet takes the
 * day and hour as props and can stand there before an hour is chosen, with hourNotChosen holding
 * back the purchase.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLocalization } from '@/shared/format/AppLocalization';
import { AppCalendar } from '@/shared/components/AppCalendar';
import { AppText } from '@/shared/components/AppText';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import {
  bookableDays,
  TicketDateSectionComponentModel,
  type TicketDateSectionComponentProps,
} from './TicketDateSectionComponentModel';
import { TicketHourChipComponent } from './TicketHourChipComponent';
import { TicketSelectionSheetComponent } from './TicketSelectionSheetComponent';

export const NO_DAYS_TEXT = 'Este evento ya no tiene fechas disponibles.';
export const NO_SLOTS_TEXT = 'No quedan horarios disponibles para este día. Elige otro día.';

/** "Tickets" of a weekly event: a day in the calendar, one of its free hours, then the tickets. */
export function TicketDateSectionComponent(props: TicketDateSectionComponentProps) {
  const { locale } = useAppLocalization();
  const model = useModel(TicketDateSectionComponentModel, props, {
    // The model has already picked its first day in initState, so load only clears the hour and
    // reads that day's tickets, or sets an empty list at once when no day can be booked.
    onLoad: (m) => m.load(props, locale),
  });
  const { event, schedule, eventId, weekSchedule } = props;
  // Null when the event's last day ended before today: an event that ended yesterday has no
  // calendar, one that ends today can still be booked for today.
  const days = bookableDays(event);

  let below = null;
  if (days === null) {
    below = (
      <AppText testID="ticketDate.noDays" style={styles.note}>
        {NO_DAYS_TEXT}
      </AppText>
    );
  } else {
    // Handed to LoadStateView uncalled, because the free hours depend on the day's tickets: until
    // these are ready the model counts none as sold, and a full hour would look free.
    const daySlots = () => {
      const slots = model.slots(weekSchedule);
      return (
        <View style={styles.column}>
          {slots.length === 0 ? (
            <AppText testID="ticketDate.noSlots" style={styles.note}>
              {NO_SLOTS_TEXT}
            </AppText>
          ) : (
            <TicketHourChipComponent
              selectedHour={model.selectedHour}
              slots={slots}
              onSelect={(slot) => model.chooseHour(slot)}
            />
          )}
          {provideModel(
            model.selectionSheetModel,
            <TicketSelectionSheetComponent
              schedule={schedule}
              ticketTypeCount={schedule.length}
              eventId={eventId}
              hour={model.selectedHour?.hour ?? ''}
              date={formatDateTime('d/M/y', model.selectedDate, locale)}
              hourNotChosen={model.selectedHour === null}
              event={event}
              selectedDate={model.selectedDate}
              soldInSlot={model.soldInChosenSlot()}
              onCreatingOrder={() => undefined}
            />,
          )}
        </View>
      );
    };
    // The calendar stays outside this view, so another day can be picked while a read is running
    // or after it failed; the model then drops the older read's result.
    below = (
      <LoadStateView
        state={model.dayTickets}
        loading={
          <ActivityIndicator testID="ticketDate.loading" color={AppTheme.loadingIndicator} style={styles.spinner} />
        }
        problem={(problem) => (
          <LoadFailedComponent testID="ticketDate.failed" message={problem.message} onRetry={problem.retry} />
        )}
      >
        {daySlots}
      </LoadStateView>
    );
  }

  return (
    <View testID="ticketDate" style={styles.section}>
      <AppText accessibilityRole="header" style={styles.heading}>
        Tickets
      </AppText>
      {days === null ? null : (
        <AppCalendar
          color={AppTheme.primary}
          initialDate={model.selectedDate}
          firstDate={days.first}
          lastDate={days.last}
          locale={locale}
          rowHeight={48}
          onChange={(range) => void model.chooseDay(props, range, locale)}
        />
      )}
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: poppins(22, 700, AppTheme.primaryText),
  column: { gap: 12 },
  note: poppins(14, 500, AppTheme.secondaryText),
  spinner: { paddingVertical: 16 },
});
