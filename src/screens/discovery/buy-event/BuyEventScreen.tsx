import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { LoadStateView } from '../../../shared/components/LoadStateView';
import { loading, loadMissing, ready } from '../../../shared/model/LoadState';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { EventDetailComponent } from './detail/EventDetailComponent';
import {
  BuyEventScreenModel,
  EVENT_UNAVAILABLE_MESSAGE,
  shareEventWebLink,
  type BuyEventScreenProps,
} from './BuyEventScreenModel';
import { EventPageFailure, EventPageLoading, EventPageShell } from './EventPageShell';

export type { BuyEventScreenProps } from './BuyEventScreenModel';

/** The event page of "BuyEvent": the record the router hands over, shown in the event body. */
export function BuyEventScreen(props: BuyEventScreenProps) {
  const model = useScreenModel(BuyEventScreenModel, props);
  const rebuild = useRebuild();
  const { event, eventLoadFailed } = props;
  // The router has read the event before the page: a read that gave none is not tried again here.
  const state =
    event !== undefined
      ? ready(event)
      : eventLoadFailed
        ? loadMissing<EventsRecord>(EVENT_UNAVAILABLE_MESSAGE)
        : loading;
  return (
    <EventPageShell testID="buyEvent" onShare={event === undefined ? undefined : () => shareEventWebLink(event)}>
      <LoadStateView
        state={state}
        loading={<EventPageLoading />}
        problem={(problem) => <EventPageFailure testID="buyEvent.failed" message={problem.message} />}
      >
        {(shown) => provideModel(model.detailModel, rebuild, <EventDetailComponent event={shown} />)}
      </LoadStateView>
    </EventPageShell>
  );
}
