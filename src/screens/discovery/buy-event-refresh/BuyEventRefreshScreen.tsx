/*
 * Shows the event passed in, or the one the model reads by id, inside the shared event page frame.
 * Opening the page starts loadEventById, whose result reaches the screen through model.load.
 * Sharing is offered only once an event is ready.
 */
import { LoadStateView } from '@/shared/components/LoadStateView';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { EventDetailComponent } from '../buy-event/detail/EventDetailComponent';
import { EventPageFailure, EventPageLoading, EventPageShell } from '../buy-event/EventPageShell';
import { BuyEventRefreshScreenModel, shownEvent, type BuyEventRefreshScreenProps } from './BuyEventRefreshScreenModel';

export type { BuyEventRefreshScreenProps } from './BuyEventRefreshScreenModel';

/** The event page reached by the event's id: after a sign-in on the way to a purchase, or from a link. */
export function BuyEventRefreshScreen(props: BuyEventRefreshScreenProps) {
  const model = useScreenModel(BuyEventRefreshScreenModel, props, {
    onLoad: (m) => m.loadEventById(props),
  });
  // Must match the condition in shownEvent, so that the handed-over event and the one read by id
  // each get their own body model.
  const handedOver = props.hasEvent && props.event !== undefined;
  // A handed-over event is ready on the first render, without waiting for the on-load action.
  const state = shownEvent(props, model.load);
  return (
    <EventPageShell testID="buyEventRefresh" onShare={state.kind === 'ready' ? () => model.share(props) : undefined}>
      <LoadStateView
        state={state}
        loading={<EventPageLoading />}
        problem={(problem) => (
          <EventPageFailure testID="buyEventRefresh.failed" message={problem.message} onRetry={problem.retry} />
        )}
      >
        {(event) =>
          provideModel(
            handedOver ? model.detailModel : model.loadedDetailModel,
            <EventDetailComponent key={event.reference.path} event={event} />,
          )
        }
      </LoadStateView>
    </EventPageShell>
  );
}
