import { UiModel } from '@/shared/model/UiModel';

export interface EventAboutComponentProps {
  readonly description: string;
}

/** Whether the description is shown whole; closed each time the event page opens. */
export class EventAboutComponentModel extends UiModel<EventAboutComponentProps> {
  expanded = false;

  toggle(): void {
    this.expanded = !this.expanded;
    this.notify();
  }
}
