/*
 * Renders a card with a title, a text and a button to the home page, and wraps it in an entrance
 * animation. The test ids of the card and its button both come from the testID prop, so several
 * copies can be told apart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { goToMainDestination } from '@/shared/components/mainDestinations';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import { slideUpEntrance } from './slideUpEntrance';

export const NO_TICKETS_TITLE = 'Sin Tickets por el momento';
export const NO_TICKETS_TEXT =
  'Encuentra tus tickets aquí, transfierelos a tus amig@s o revende si ya no puedes hacer algo';

/** The empty state of the ticket list: a card that leads to the home screen. */
export function NoTicketsComponent({ testID = 'tickets.empty' }: { readonly testID?: string }) {
  // The lazy initializer builds the animation on the first render and keeps that object; calling
  // slideUpEntrance in the body would make a new one on each render. With a delay of 100 and a
  // duration of 200, the card is in place after 300 ms.
  const [entrance] = useState(() => slideUpEntrance(100));
  return withLoadAnimation(
    <View testID={testID} style={styles.card}>
      <AppText accessibilityRole="header" style={styles.title}>
        {NO_TICKETS_TITLE}
      </AppText>
      <AppText style={styles.text}>{NO_TICKETS_TEXT}</AppText>
      <View style={styles.button}>
        <SecondaryButtonComponent
          testID={`${testID}.explore`}
          text="Explora los Eventos"
          action={() => goToMainDestination('HomePage')}
        />
      </View>
    </View>,
    entrance,
  );
}

/**
 * On Android the shadow comes from elevation, on iOS from the shadow offset, opacity and radius.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '100%',
    backgroundColor: AppTheme.white,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 48,
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { ...poppins(20, 700, AppTheme.primaryText), textAlign: 'center' },
  text: { ...poppins(16, 600, AppTheme.secondaryText), textAlign: 'center', marginTop: 6 },
  button: { marginTop: 32, alignItems: 'center' },
});
