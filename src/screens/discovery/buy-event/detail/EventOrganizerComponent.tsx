/*
 * Shows who organises the event, as a heading above a centred link with logo, name and rating. The
 * producer comes in through the props and is drawn directly from them; the model is needed only
 * for the tap, which passes the producer's id to openProducer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { cardLabel } from '@/shared/components/events/cardLabel';
import { RatingDisplayComponent } from '@/shared/components/RatingDisplayComponent';
import { UserAvatarComponent } from '@/shared/components/UserAvatarComponent';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { EventOrganizerComponentModel, type EventOrganizerComponentProps } from './EventOrganizerComponentModel';
import { slideUp } from './slideUp';

/** "Organizado por": the producer's logo, name and rating, opening the producer's page. */
export function EventOrganizerComponent(props: EventOrganizerComponentProps) {
  const model = useModel(EventOrganizerComponentModel, props);
  // Held in state so that the model's notify after a tap does not lead to a new animation object.
  const [animation] = useState(() => slideUp(200, 600));
  const { producer } = props;
  // The heading stays outside the Pressable, so only the column below it reacts to a tap. An empty
  // name is left out, and the rating appears only when ratingNumber is above 0, so a producer with
  // none shows no rating instead of a zero.
  return withLoadAnimation(
    <View style={styles.block}>
      <AppText style={styles.heading}>Organizado por</AppText>
      <Pressable
        testID="eventDetail.organizer"
        accessibilityRole="link"
        accessibilityLabel={cardLabel([producer.name], 'Ver productora')}
        onPress={() => void model.openProducer(producer.id)}
        style={styles.column}
      >
        <View style={styles.logo}>
          <UserAvatarComponent photoUrl={producer.image} />
        </View>
        {producer.name === '' ? null : <AppText style={styles.name}>{producer.name}</AppText>}
        {producer.ratings.ratingNumber > 0 ? (
          <RatingDisplayComponent testID="eventDetail.organizer.rating" rating={producer.ratings.ratingPoint} />
        ) : null}
      </Pressable>
    </View>,
    animation,
  );
}

/**
 * The logo box has a fixed size of 120 by 120, so the name below keeps its place whatever picture
 * is shown.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 48 },
  heading: poppins(20, 600, AppTheme.primaryText),
  column: { alignItems: 'center', alignSelf: 'center', marginTop: 12, paddingHorizontal: 16 },
  logo: { width: 120, height: 120 },
  name: { ...poppins(18, 500, AppTheme.primaryText), marginTop: 8, textAlign: 'center' },
});
