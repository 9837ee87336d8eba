import { UiModel } from '../model/UiModel';

/** The description of `RatingDisplayComponent`. */
export interface RatingDisplayComponentProps {
  /** An average on the 0 to 5 scale. */
  readonly rating: number;
  readonly testID?: string;
}

export const RATING_STAR_COUNT = 5;

function shownRating(rating: number): number {
  return Number.isFinite(rating) ? Math.min(RATING_STAR_COUNT, Math.max(0, rating)) : 0;
}

/** How many of the five stars are filled: the rating written with no decimals and read back (halves up). */
export function filledStars(rating: number): number {
  return Number(shownRating(rating).toFixed(0));
}

/** The rating with one decimal and a point ("4.3", "0.0"). */
export function ratingText(rating: number): string {
  return shownRating(rating).toFixed(1);
}

/** Holds only the model base's fields. */
export class RatingDisplayComponentModel extends UiModel<RatingDisplayComponentProps> {}
