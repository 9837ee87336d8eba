import { LoadStateView } from '@/shared/components/LoadStateView';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { EventDetailComponent } from './detail/EventDetailComponent';
import { BuyEventScreenModel, shareEventWebLink, type BuyEventScreenProps } from './BuyEventScreenModel';
import { EventPageFailure, EventPageLoading, EventPageShell } from './EventPageShell';

export type { BuyEventScreenProps } from './BuyEventScreenModel';

/**
 * The event page of "BuyEvent": the record the router hands over, shown in the event body. The
 * router has read the event before the page: a missing one is not read again here, a failed read is.
 */
export function BuyEventScreen(props: BuyEventScreenProps) {
  const model = useScreenModel(BuyEventScreenModel, props);
  const state = model.shown(props);
  return (
    <EventPageShell
      testID="buyEvent"
      onShare={state.kind === 'ready' ? () => shareEventWebLink(state.value) : undefined}
    >
      <LoadStateView
        state={state}
        loading={<EventPageLoading />}
        problem={(problem) => (
          <EventPageFailure testID="buyEvent.failed" message={problem.message} onRetry={problem.retry} />
        )}
      >
        {(shown) => provideModel(model.detailModel, <EventDetailComponent event={shown} />)}
      </LoadStateView>
    </EventPageShell>
  );
}
