import { GradientBackgroundComponentModel } from '../../../shared/components/GradientBackgroundComponentModel';
import { NavBarComponentModel } from '../../../shared/components/NavBarComponentModel';
import { TopBarComponentModel } from '../../../shared/components/TopBarComponentModel';
import { UiModel } from '../../../shared/model/UiModel';
import { MyTicketsComponentModel } from './MyTicketsComponentModel';
import { NoTicketsComponentModel } from './NoTicketsComponentModel';

/** The tickets screen's parts: background, bars, the tabs and the signed-out empty state. */
export class TicketsScreenModel extends UiModel {
  readonly backgroundModel = new GradientBackgroundComponentModel();
  readonly navBarModel = new NavBarComponentModel();
  readonly myTicketsModel = new MyTicketsComponentModel();
  readonly noTicketsModel = new NoTicketsComponentModel();
  readonly topBarModel = new TopBarComponentModel();

  override dispose(): void {
    this.myTicketsModel.dispose();
    this.noTicketsModel.dispose();
    this.topBarModel.dispose();
  }
}
