import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { useModel } from '../model/ModelContext';
import { AppTheme, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import {
  filledStars,
  RATING_STAR_COUNT,
  RatingDisplayComponentModel,
  ratingText,
  type RatingDisplayComponentProps,
} from './RatingDisplayComponentModel';

export type { RatingDisplayComponentProps } from './RatingDisplayComponentModel';

/** The star of the ratings, shown here and in the star rows where a user rates. */
export function RatingStar({ size, color }: { readonly size: number; readonly color: string }) {
  return <MaterialIcons name="star" size={size} color={color} />;
}

export const ratingStarFilledColor = AppTheme.warning;

/** A producer's average rating: five stars, filled up to the rounded rating, and the value below. */
export function RatingDisplayComponent(props: RatingDisplayComponentProps) {
  useModel(RatingDisplayComponentModel, props);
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
