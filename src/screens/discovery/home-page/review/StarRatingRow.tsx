/*
 * Draws one rating as a radio group of stars. The rating belongs to the parent: a completed press
 * reports a star count, and the new value comes back as a prop. Only the star under the finger is
 * kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RATING_STAR_COUNT, RatingStar, ratingStarFilledColor } from '@/shared/components/RatingDisplayComponent';
import { touchTargetOutset } from '@/shared/components/touchTarget';
import { AppTheme } from '@/shared/theme/tokens';

export interface StarRatingRowProps {
  /** Whole stars, 0 for none. */
  readonly value: number;
  /**
   * Receives 1 up to the star count, never 0, so a rating once given can be changed but not
   * cleared.
   */
  readonly onRated: (stars: number) => void;
  /** What is rated, for the stars' accessibility labels. */
  readonly label: string;
  readonly testID: string;
}

const starSize = 40;

/** Five tappable stars: a tap on the n-th sets the rating to n. */
export function StarRatingRow({ value, onRated, label, testID }: StarRatingRowProps) {
  const [touched, setTouched] = useState<number | null>(null);
  return (
    <View testID={testID} role="radiogroup" accessibilityLabel={label} style={styles.row}>
      {Array.from({ length: RATING_STAR_COUNT }, (_, index) => {
        const stars = index + 1;
        // While a star is pressed, the preview replaces the value: with a value of 4 and a finger
        // on star 2, only stars 1 and 2 are lit. Letting go shows the value again.
        const lit = touched !== null ? stars <= touched : stars <= value;
        return (
          <Pressable
            key={stars}
            testID={`${testID}.${stars}`}
            role="radio"
            accessibilityLabel={`${stars} de ${RATING_STAR_COUNT} estrellas`}
            aria-checked={stars === value}
            onPressIn={() => setTouched(stars)}
            onPressOut={() => setTouched(null)}
            onPress={() => onRated(stars)}
            style={[styles.star, touched !== null && stars <= touched && styles.glow]}
          >
            <RatingStar size={starSize} color={lit ? ratingStarFilledColor : AppTheme.alternate} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // Neighbours' targets overlap by the margin; the row is unchanged.
  star: { borderRadius: starSize / 2 + 4, ...touchTargetOutset(starSize) },
  glow: {
    shadowColor: ratingStarFilledColor,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
