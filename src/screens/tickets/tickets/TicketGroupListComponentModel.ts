import { ListSkeletonComponentModel } from '../../../shared/components/ListSkeletonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { NoTicketsComponentModel } from './NoTicketsComponentModel';

/** The placeholder's and the empty state's models of one tab's list. */
export class TicketGroupListComponentModel extends UiModel {
  readonly skeletonModel = new ListSkeletonComponentModel();
  readonly noTicketsModel = new NoTicketsComponentModel();

  override dispose(): void {
    this.skeletonModel.dispose();
    this.noTicketsModel.dispose();
  }
}
