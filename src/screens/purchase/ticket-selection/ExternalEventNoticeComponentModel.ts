import { externalRedirected } from '@/backend/cloud/contentCalls';
import { showNotice } from '@/shared/components/snackBar';
import { openUrl } from '@/shared/links/openLinks';
import { UiModel } from '@/shared/model/UiModel';

export interface ExternalEventNoticeComponentProps {
  /** The organiser's ticket page; empty hides the button. */
  readonly externalUrl: string;
  readonly eventId: string;
}

export const LINK_FAILED_MESSAGE = 'No pudimos abrir la página del organizador.';

/** Opens the organiser's ticket page. */
export class ExternalEventNoticeComponentModel extends UiModel<ExternalEventNoticeComponentProps> {
  /** Counts the visit and opens the page; neither is waited for, so the button is ready at once. */
  goToTickets({ externalUrl, eventId }: ExternalEventNoticeComponentProps): void {
    void externalRedirected(eventId);
    void openUrl(externalUrl).catch(() => {
      console.warn(`Could not launch the ticket page of events/${eventId}`);
      showNotice(LINK_FAILED_MESSAGE);
    });
  }
}
