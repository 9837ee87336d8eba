import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';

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

/** The star of the ratings, shown here and in the star rows where a user rates. */
export function RatingStar({ size, color }: { readonly size: number; readonly color: string }) {
  return <MaterialIcons name="star" size={size} color={color} />;
}

export const ratingStarFilledColor = AppTheme.warning;

/** A producer's average rating: five stars, filled up to the rounded rating, and the value below. */
export function RatingDisplayComponent(props: RatingDisplayComponentProps) {
  const filled = filledStars(props.rating);
  const text = ratingText(props.rating);
  const testID = props.testID ?? 'ratingDisplay';
  return (
    <View
      testID={testID}
      style={styles.column}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Calificación ${text} de ${RATING_STAR_COUNT}`}
    >
      <View style={styles.stars}>
        {Array.from({ length: RATING_STAR_COUNT }, (_, index) => (
          <View key={index} testID={`${testID}.star.${index < filled ? 'filled' : 'empty'}`}>
            <RatingStar size={32} color={index < filled ? ratingStarFilledColor : AppTheme.secondaryText} />
          </View>
        ))}
      </View>
      <AppText testID={`${testID}.value`} style={styles.value}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 8, alignItems: 'center' },
  stars: { flexDirection: 'row' },
  value: { ...poppins(14, 600, AppTheme.primaryText), marginTop: 4 },
});
