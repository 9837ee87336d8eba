/*
 * Draws the review form of one pending review and hands its actions to the model, which holds the
 * ratings and the comment. A star tap goes through the model's setter and returns as the row's
 * value, and the third rating enables the send button. Sending and closing both pass the props to
 * the model, which files the review and calls the close callback. The inner test IDs are built
 * from one prefix, so several forms can be told apart.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppText } from '@/shared/components/AppText';
import { AppTextField } from '@/shared/components/AppTextField';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { useModel } from '@/shared/model/ModelContext';
import { touchTargetOutset } from '@/shared/components/touchTarget';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import {
  EventReviewComponentModel,
  type EventReviewComponentProps,
  type RatingField,
} from './EventReviewComponentModel';
import { StarRatingRow } from './StarRatingRow';

export type { EventReviewComponentProps } from './EventReviewComponentModel';

const appLogo = require('@assets/images/logo.png') as number;
const eventPlaceholder = require('@assets/images/event_placeholder.png') as number;

/**
 * The trailing space separates the event name. The dialog's tests match this wording letter for
 * letter, so a change here needs the same change there.
 */
export const reviewTitlePrefix = 'Califca tu experiencia en ';
/**
 * Takes the place of a missing or empty custom question, both as the visible text and as the
 * comment field's accessibility label, so the two stay the same.
 */
export const defaultReviewQuestion = 'Algún comentario...';

/** The title of the form; an event without a name leaves the name out. */
export function reviewTitle(eventName: string): string {
  // With an empty name the prefix would end in its separating space; trimming removes it, giving
  // "Califca tu experiencia en". Spaces at the end of a name go as well.
  return `${reviewTitlePrefix}${eventName}`.trim();
}

/** The review of one attended event: three star rows, an optional comment and "Enviar". */
export function EventReviewComponent(props: EventReviewComponentProps) {
  const model = useModel(EventReviewComponentModel, props);
  // The tests find the parts through this prefix, for example "home.review.eventRating.4" for the
  // fourth star of the first row.
  const testID = props.testID ?? 'home.review';
  const { review } = props;
  // Binds a row to its field and returns the handler for the star count: rate('appRating')(3) sets
  // the model's appRating to 3. The field names must match the model's properties, because the
  // setter writes to the property of that name.
  const rate = (field: RatingField) => (stars: number) => model.setRating(field, stars);
  // The close button works without ratings, while the send button stays disabled until all three
  // are above 0. Taps are persisted as "handled" so that a press on a button counts even while the
  // keyboard is open, instead of only dismissing it. An event without a name would give the image
  // an empty label, so the image is then hidden from accessibility.
  return (
    <View testID={testID} style={styles.margin}>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.closeRow}>
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={() => void model.closeEventReview(props)}
              style={styles.closeTarget}
            >
              <View style={styles.closeButton}>
                <MaterialIcons name="close" size={24} color={AppTheme.primaryText} />
              </View>
            </Pressable>
          </View>
          <Image
            testID={`${testID}.image`}
            source={review.eventImage ? { uri: review.eventImage } : eventPlaceholder}
            placeholder={eventPlaceholder}
            contentFit="cover"
            transition={200}
            style={styles.image}
            accessibilityLabel={review.eventName}
            aria-hidden={review.eventName === ''}
            accessibilityIgnoresInvertColors
          />
          <AppText testID={`${testID}.title`} style={styles.title}>
            {reviewTitle(review.eventName)}
          </AppText>
          <AppText style={styles.question}>{'¿Cómo lo pasaste?  😎'}</AppText>
          <StarRatingRow
            testID={`${testID}.eventRating`}
            label="El evento"
            value={model.eventRating}
            onRated={rate('eventRating')}
          />
          <AppText style={styles.question}>¿Cómo estuvo la organización? ✌️</AppText>
          <StarRatingRow
            testID={`${testID}.producerRating`}
            label="La organización"
            value={model.producerRating}
            onRated={rate('producerRating')}
          />
          <Image source={appLogo} contentFit="contain" style={styles.logo} accessibilityLabel="Velto" />
          <StarRatingRow
            testID={`${testID}.appRating`}
            label="La aplicación"
            value={model.appRating}
            onRated={rate('appRating')}
          />
          <AppText testID={`${testID}.question`} style={[styles.question, styles.spaced]}>
            {review.customReviewQuestion || defaultReviewQuestion}
          </AppText>
          <View style={styles.field}>
            <AppTextField
              testID={`${testID}.comment`}
              accessibilityLabel={review.customReviewQuestion || defaultReviewQuestion}
              controller={model.customAnswerTextController}
              focusNode={model.customAnswerFocusNode}
              multiline
              maxLength={FIELD_LIMITS.freeText}
              textStyle={styles.fieldText}
            />
          </View>
          <View style={[styles.field, styles.spaced]}>
            {
              <PrimaryButtonComponent
                testID={`${testID}.send`}
                text="Enviar"
                fontSize={18}
                disabled={!model.canSend}
                action={() => model.sendEventReview(props)}
              />
            }
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The outer box is capped at the full height available, so a long form scrolls inside the card
 * instead of growing past the screen. The comment field starts at 96 high and stops growing at
 * 180.
 */
const styles = StyleSheet.create({
  margin: { padding: 16, alignItems: 'center', maxHeight: '100%' },
  card: {
    width: '100%',
    maxWidth: 540,
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  column: { padding: 16, alignItems: 'center', gap: 8 },
  closeRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  // 48 × 48 to touch around the drawn 40 × 40 circle, which keeps its place.
  closeTarget: touchTargetOutset(40),
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 100, height: 100, borderRadius: 8 },
  title: { ...poppins(16, 600, AppTheme.primaryText), textAlign: 'center' },
  question: { ...poppins(16, 500, AppTheme.secondaryText), textAlign: 'center' },
  spaced: { marginTop: 24 },
  logo: { width: 80, height: 40, borderRadius: 8 },
  field: { alignSelf: 'stretch' },
  fieldText: { minHeight: 96, maxHeight: 180 },
});
