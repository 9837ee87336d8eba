/*
 * Draws a producer's page from the state that ProducerScreenModel holds. On load the model starts
 * following the producer document and reads the user's subscription, and it calls notify when
 * either changes. LoadStateView then picks the spinner, the failure with its retry, or the page
 * function, which receives the record. The events list runs on a model of its own, owned and
 * disposed by the screen's model and handed down through provideModel. The subscribe button works
 * the other way: a tap calls the model, and a failed result comes back here to become a notice.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentUserLoggedIn } from '@/app/signInState';
import type { ProducersRecord } from '@/backend/records/ProducersRecord';
import { AppIconGlyph } from '@/shared/components/AppIconButton';
import { callFailureText } from '@/shared/components/callFailureText';
import { PageBackButton } from '@/shared/components/PageBackBar';
import { AppText } from '@/shared/components/AppText';
import { GradientOverlayComponent } from '@/shared/components/GradientOverlayComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { RatingDisplayComponent } from '@/shared/components/RatingDisplayComponent';
import { showNotice } from '@/shared/components/snackBar';
import { UserAvatarComponent } from '@/shared/components/UserAvatarComponent';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { touchTargetOutset } from '@/shared/components/touchTarget';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { EventPageFailure } from '../buy-event/EventPageShell';
import { ProducerEventsComponent } from './ProducerEventsComponent';
import { ProducerScreenModel, SUBSCRIPTION_FAILED_MESSAGE, type ProducerScreenProps } from './ProducerScreenModel';

export type { ProducerScreenProps } from './ProducerScreenModel';

/** What a producer without a cover shows in its place. */
export const PRODUCER_PLACEHOLDER_COVER = require('@assets/images/event_placeholder.png') as number;

/** A producer's page: cover, logo, name, rating, Instagram, subscription, description and events. */
export function ProducerScreen(props: ProducerScreenProps) {
  // One id feeds the subscription check, the toggle and the events list, so the three agree on
  // which producer they mean.
  const producerId = ProducerScreenModel.producerIdOf(props);
  const model = useScreenModel(ProducerScreenModel, props, {
    onLoad: (m) => {
      // The reference is passed on even when undefined. The model's producer starts as loading,
      // and watchProducer is what turns a missing reference into the unavailable message; skipping
      // the call would leave the spinner running.
      m.watchProducer(props.producerRef);
      // Taken once on load and not watched: after this, only a successful toggle changes the
      // button's label.
      m.checkProducerSubscription(producerId);
    },
  });

  const page = (producer: ProducersRecord) => {
    // Given to the button as its action; the promise settles after the backend has answered and a
    // failure has been told.
    const toggle = async () => {
      // The model decides the direction from the user document at the tap, not from the label
      // shown here. The name goes along because the entry sent to the backend carries both id and
      // name.
      const result = await model.toggleProducerSubscription(producerId, producer.name);
      // A refused call arrives as a value, not as an exception, so it has to be checked here. The
      // label did not change, so without this notice the tap would seem to have done nothing.
      if (!result.ok) showNotice(callFailureText(result.error.code, SUBSCRIPTION_FAILED_MESSAGE));
    };
    // The rating needs a ratingNumber of at least 1: with 0 the row is left out, with 1
    // ratingPoint is drawn. A guest gets no subscribe button. For a subscriber the button is
    // dimmed but still takes taps, since the next one ends the subscription. The Instagram promise
    // can be dropped with void because the model catches a failed launch itself.
    return (
      <ScrollView testID="producer.page" contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <Image
            source={producer.backgroundImage === '' ? PRODUCER_PLACEHOLDER_COVER : { uri: producer.backgroundImage }}
            contentFit="cover"
            style={styles.cover}
            accessibilityLabel=""
            aria-hidden
            accessibilityIgnoresInvertColors
          />
          <LinearGradient
            colors={['rgba(255,255,255,0)', AppTheme.white]}
            locations={[0, 0.5]}
            style={styles.fade}
            pointerEvents="none"
          />
          <View style={styles.logo}>
            <UserAvatarComponent photoUrl={producer.image} />
          </View>
        </View>
        {producer.name === '' ? null : (
          <AppText testID="producer.name" accessibilityRole="header" style={styles.name}>
            {producer.name}
          </AppText>
        )}
        {producer.ratings.ratingNumber >= 1 ? (
          <RatingDisplayComponent testID="producer.rating" rating={producer.ratings.ratingPoint} />
        ) : null}
        <Pressable
          testID="producer.instagram"
          accessibilityRole="link"
          accessibilityLabel="Instagram de la productora"
          onPress={() => void model.openProducerInstagram(producer.instagramProfile)}
          style={styles.instagram}
        >
          <AppIconGlyph icon={{ family: 'brand', name: 'instagram', size: 48, color: AppTheme.primaryText }} />
        </Pressable>
        {currentUserLoggedIn() ? (
          <View style={[styles.subscribe, model.subscribed && styles.subscribed]}>
            {
              <PrimaryButtonComponent
                testID="producer.subscribe"
                text={model.subscribed ? 'Suscrito' : 'Suscribirse'}
                fontSize={18}
                action={toggle}
              />
            }
          </View>
        ) : null}
        {producer.description === '' ? null : (
          <View style={styles.descriptionBox}>
            <AppText style={styles.description}>{producer.description}</AppText>
          </View>
        )}
        <GradientOverlayComponent />
        <AppText style={styles.heading}>Eventos</AppText>
        {provideModel(model.eventsModel, <ProducerEventsComponent producerId={producerId} />)}
      </ScrollView>
    );
  };

  // The back button stands outside LoadStateView, so the user can leave while the producer loads
  // and after a failure too.
  return (
    <SafeAreaView testID="producer" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.content}>
        <View style={styles.bar}>
          <PageBackButton testID="producer.back" />
        </View>
        <LoadStateView
          state={model.producer}
          loading={<LoadingComponent iconSize={128} message="Cargando productora ..." />}
          problem={(problem) => (
            <EventPageFailure testID="producer.failed" message={problem.message} onRetry={problem.retry} />
          )}
        >
          {page}
        </LoadStateView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The header is 290 high. The cover spans 12 to 212, the fade 110 to 290, and the fade is fully
 * white at half its height, 110 + 90 = 200, so the cover blends into the page before its lower
 * edge. The logo fills 170 to 290, over the faded part. Changing one of these heights means
 * recomputing the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  content: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center', overflow: 'hidden' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { paddingBottom: 24 },
  header: { height: 290 },
  cover: { height: 200, marginHorizontal: 24, marginTop: 12, borderRadius: 12 },
  fade: { position: 'absolute', left: 0, right: 0, top: 110, height: 180 },
  logo: { position: 'absolute', bottom: 0, alignSelf: 'center', width: 120, height: 120 },
  name: { ...poppins(24, 600, AppTheme.primaryText), textAlign: 'center', marginTop: 8, paddingHorizontal: 16 },
  // 48 wide to touch: the glyph, drawn 42 × 52, widened by 3 on each side, the layout unchanged.
  instagram: { alignSelf: 'center', ...touchTargetOutset(42, 52), marginVertical: 16 },
  subscribe: { width: 200, alignSelf: 'center', marginBottom: 16 },
  subscribed: { opacity: 0.6 },
  descriptionBox: { backgroundColor: AppTheme.white, borderRadius: 12, padding: 16 },
  description: { ...poppins(14, 500, AppTheme.primaryText), textAlign: 'center' },
  heading: { ...poppins(22, 700, AppTheme.primaryText), marginHorizontal: 16, marginVertical: 12 },
});
