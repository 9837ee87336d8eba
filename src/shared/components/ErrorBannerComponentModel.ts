import { UiModel } from '../model/UiModel';

/** The description of `ErrorBannerComponent`. */
export interface ErrorBannerComponentProps {
  message?: string | null;
}

/** Holds only the model base's fields. */
export class ErrorBannerComponentModel extends UiModel<ErrorBannerComponentProps> {}
