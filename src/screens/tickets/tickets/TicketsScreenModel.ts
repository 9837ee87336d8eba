import { UiModel } from '../../../shared/model/UiModel';
import { MyTicketsComponentModel } from './MyTicketsComponentModel';
import { NoTicketsComponentModel } from './NoTicketsComponentModel';

/** The tickets screen's parts: background, bars, the tabs and the signed-out empty state. */
export class TicketsScreenModel extends UiModel {
  readonly myTicketsModel = new MyTicketsComponentModel();
  readonly noTicketsModel = new NoTicketsComponentModel();

  override dispose(): void {
    this.myTicketsModel.dispose();
    this.noTicketsModel.dispose();
  }
}
