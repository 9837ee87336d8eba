import type { BlogsRecord } from '../../../backend/records/BlogsRecord';
import { UiModel } from '../../../shared/model/UiModel';

/** The description of `BlogCardComponent`. */
export interface BlogCardComponentProps {
  readonly blog: BlogsRecord;
  readonly testID?: string;
}

/** Holds only the model base's fields. */
export class BlogCardComponentModel extends UiModel<BlogCardComponentProps> {}
