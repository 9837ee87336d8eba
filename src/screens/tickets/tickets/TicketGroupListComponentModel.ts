import { UiModel } from '../../../shared/model/UiModel';
import { NoTicketsComponentModel } from './NoTicketsComponentModel';

/** The empty state's model of one tab's list. */
export class TicketGroupListComponentModel extends UiModel {
  readonly noTicketsModel = new NoTicketsComponentModel();

  override dispose(): void {
    this.noTicketsModel.dispose();
  }
}
