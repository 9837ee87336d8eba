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
  let body;
  if (event !== undefined) {
    body = provideModel(model.detailModel, rebuild, <EventDetailComponent event={event} />);
  } else if (eventLoadFailed) {
    body = <EventPageFailure testID="buyEvent.failed" message={EVENT_UNAVAILABLE_MESSAGE} />;
  } else {
    body = <EventPageLoading model={model.loadingModel} rebuild={rebuild} />;
  }
  return (
    <EventPageShell testID="buyEvent" onShare={event === undefined ? undefined : () => shareEventWebLink(event)}>
      {body}
    </EventPageShell>
  );
}
