import { View } from 'react-native';

import type { EventsRecord } from '@/backend/records/EventsRecord';
import { UiModel } from '@/shared/model/UiModel';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { TicketDateSectionComponent } from './TicketDateSectionComponent';
import { TicketDateSectionComponentModel } from './TicketDateSectionComponentModel';
import { TicketsSectionComponent } from './TicketsSectionComponent';
import { TicketsSectionComponentModel } from './TicketsSectionComponentModel';

export interface TicketBlockComponentProps {
  readonly event: EventsRecord;
  readonly eventId: string;
  /** A weekly-timetable event: the date section, else the tickets section. */
  readonly weekly: boolean;
  /** Told true while an order is asked for and false once that ended (the page's banner). */
  readonly onGeneratingOrder: (generating: boolean) => void;
}

/** Owns the two sections' models for as long as the event page shows the block. */
export class TicketBlockComponentModel extends UiModel<TicketBlockComponentProps> {
  readonly dateSectionModel = new TicketDateSectionComponentModel();
  readonly ticketsSectionModel = new TicketsSectionComponentModel();

  override dispose(): void {
    this.dateSectionModel.dispose();
    this.ticketsSectionModel.dispose();
  }
}

/** The event page's ticket block: the date and hour choice of a weekly event, else the tickets section. */
export function TicketBlockComponent(props: TicketBlockComponentProps) {
  const model = useModel(TicketBlockComponentModel, props);
  const { event, eventId } = props;
  return (
    <View testID="eventDetail.ticketBlock">
      {props.weekly
        ? provideModel(
            model.dateSectionModel,
            <TicketDateSectionComponent
              weekSchedule={event.weekSchedule}
              schedule={event.schedule}
              eventId={eventId}
              event={event}
            />,
          )
        : provideModel(
            model.ticketsSectionModel,
            <TicketsSectionComponent
              schedule={event.schedule}
              eventId={eventId}
              event={event}
              onCreatingOrder={props.onGeneratingOrder}
            />,
          )}
    </View>
  );
}
