/*
 * Shows one card to signed-out visitors and another, driven by a live read, to signed-in users.
 * The user id found while rendering is passed to the model, which listens for that user's entry
 * and publishes it as a load state. Joining changes nothing on screen directly: the card switches
 * to its joined form once the listener delivers an entry.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentUserLoggedIn, currentUserUid } from '@/app/signInState';
import { AppText } from '@/shared/components/AppText';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { SecondaryButtonComponent } from '@/shared/components/SecondaryButtonComponent';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { WaitingListComponentModel, type WaitingListComponentProps } from './WaitingListComponentModel';

/**
 * Both cards show this text; a joined user sees JOINED_TEXT below it, not in its place.
 */
export const WAITING_LIST_TEXT =
  'Únete a la lista de espera para estar al tanto cuando las entradas estén disponibles 🙌';
export const JOINED_TEXT = 'Ya estás en la lista de espera. Te avisaremos cuando las entradas estén disponibles.';

/** For an event without tickets on sale: the invitation to its waiting list, and whether the user joined. */
export function WaitingListComponent(props: WaitingListComponentProps) {
  const model = useModel(WaitingListComponentModel, props);
  const { event } = props;
  // The empty string stands for nobody signed in, both in the branch below and in the model's
  // watch.
  const uid = currentUserLoggedIn() ? currentUserUid() : '';
  useEffect(() => {
    // Runs in an effect because watch changes the entry and notifies, which must not happen during
    // rendering. Calling it again with the same uid keeps the running read unless that read
    // failed. There is no cleanup here; the listener ends with the model's dispose or with another
    // uid.
    model.watch(event, uid);
  }, [model, event, uid]);

  // Without a uid, watch leaves the entry at loading, so this card must not wait for it or the
  // spinner would stay. Its button uses joinOrSignIn because join does nothing for a signed-out
  // user.
  if (uid === '') {
    return (
      <View testID="waitingList" style={styles.card}>
        <AppText style={styles.text}>{WAITING_LIST_TEXT}</AppText>
        {<SecondaryButtonComponent testID="waitingList.join" text="Unirse" action={() => model.joinOrSignIn(event)} />}
      </View>
    );
  }
  // Retry calls watch again with the same event and uid, which gets past its early return only
  // because the entry is in the failed state.
  return (
    <LoadStateView
      state={model.entry}
      loading={
        <View testID="waitingList.loading" style={styles.progress}>
          <ActivityIndicator size={50} color={AppTheme.loadingIndicator} accessibilityLabel="Cargando" />
        </View>
      }
      problem={(problem) => (
        <LoadFailedComponent testID="waitingList.failed" message={problem.message} onRetry={problem.retry} />
      )}
    >
      {(joined) => (
        <View testID={joined ? 'waitingList.joined' : 'waitingList'} style={styles.card}>
          <AppText style={styles.text}>{WAITING_LIST_TEXT}</AppText>
          {joined ? <AppText style={styles.joined}>{JOINED_TEXT}</AppText> : null}
          {
            <SecondaryButtonComponent
              testID="waitingList.join"
              text="Unirse"
              disabled={joined}
              action={() => model.join(event)}
            />
          }
        </View>
      )}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
    padding: 16,
    gap: 16,
    alignItems: 'center',
  },
  text: { ...poppins(15, 500, AppTheme.primaryText), textAlign: 'center' },
  joined: { ...poppins(14, 600, '#00695C'), textAlign: 'center' },
  progress: { alignItems: 'center', paddingVertical: 16 },
});
