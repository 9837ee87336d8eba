/*
 * Draws the account editing page and turns the model's unsuccessful outcomes into notices. The
 * route's reference is compared with the signed-in uid first; only on a match does the model
 * follow the document, and its load state then decides between spinner, failure panel and form.
 * The form passes photo taps, name updates and a confirmed deletion to the model, and what it
 * draws comes back through the followed record. The name controllers are created with the first
 * record, so the form has to stay inside the branch that receives a loaded user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { currentUserUid } from '@/app/signInState';
import type { UsersRecord } from '@/backend/records/UsersRecord';
import { Curves, fade, LoadAnimation, move, visibility } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppButton } from '@/shared/components/AppButton';
import { showAppDialog } from '@/shared/components/appDialog';
import { AppTextField } from '@/shared/components/AppTextField';
import { useButtonAction } from '@/shared/components/buttonAction';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PageShell } from '@/shared/components/PageShell';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { showNotice } from '@/shared/components/snackBar';
import { StatusMessageComponent } from '@/shared/components/StatusMessageComponent';
import { UserAvatarComponent } from '@/shared/components/UserAvatarComponent';
import { useScreenModel } from '@/shared/model/ModelContext';
import { isModelShown } from '@/shared/model/UiModel';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import { DELETE_RED, DeleteAccountDialog } from './DeleteAccountDialog';
import { popOrGoHome } from './popOrGoHome';
import {
  EditProfileScreenModel,
  isOwnUserDocument,
  NOT_AUTHORISED_MESSAGE,
  type ActionOutcome,
  type EditProfileScreenProps,
} from './EditProfileScreenModel';

export type { EditProfileScreenProps } from './EditProfileScreenModel';

/**
 * Builds new animation objects on every call, so callers keep the result in state instead of
 * calling this while rendering. The form and the photo area each hold their own set and use one
 * animation from it.
 */
function editProfileAnimations() {
  return {
    columnOnPageLoadAnimation: new LoadAnimation({
      // The fade and the move share a delay of 300 ms and a duration of 400 ms, so both end at 700
      // ms; visibility switches at the same 300 ms mark. Change the three delays together, or the
      // column appears before or after its own fade.
      effectsBuilder: () => [
        visibility(false, true, { delay: 300, duration: 1 }),
        fade(0, 1, { delay: 300, duration: 400, curve: Curves.easeInOut }),
        move({ x: 0, y: 20 }, { delay: 300, duration: 400, curve: Curves.easeInOut }),
      ],
    }),
    containerOnPageLoadAnimation: new LoadAnimation({
      // Looping with reverse makes the circle pulse between half and full opacity, 910 ms each
      // way, so one full cycle takes 1820 ms.
      effectsBuilder: () => [fade(0.5, 1, { delay: 0, duration: 910, curve: Curves.easeInOut })],
      loop: true,
      reverse: true,
    }),
  };
}

/**
 * Success is silent. A cancelled pick also arrives here as `ok: true`, so closing the gallery
 * shows no notice.
 */
const tell = (outcome: ActionOutcome) => {
  if (!outcome.ok) showNotice(outcome.message);
};

function GradientCircle({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={brandGradient} start={{ x: 0, y: 0.03 }} end={{ x: 1, y: 0.97 }} style={styles.circle}>
      {children}
    </LinearGradient>
  );
}

/**
 * The hooks run before the upload branch returns, because React needs the same hooks in the same
 * order on each render. A successful `changePhoto` returns no picture: what is drawn follows
 * `photoUrl` of the latest user record.
 */
function PhotoArea({ model, user }: { model: EditProfileScreenModel; user: UsersRecord }) {
  // The function itself is passed, not its result, so React calls it once on mount and the same
  // animations survive the re-renders that the model's notifications cause.
  const [animations] = useState(editProfileAnimations);
  const { press } = useButtonAction(async () => tell(await model.changePhoto()));
  // The flag goes up only after picking and cropping have finished, so the current photo stays in
  // view while the gallery is open. This branch has no `Pressable`, so a tap during the upload
  // does nothing.
  if (model.isUploadingPhoto) {
    return (
      <View testID="editProfile.photo.uploading" style={styles.photoArea}>
        {withLoadAnimation(<GradientCircle />, animations.containerOnPageLoadAnimation)}
      </View>
    );
  }
  return (
    <Pressable
      testID="editProfile.photo"
      accessibilityRole="button"
      accessibilityLabel={user.photoUrl === '' ? 'Agregar foto de perfil' : 'Cambiar foto de perfil'}
      onPress={press}
      style={styles.photoArea}
    >
      {user.photoUrl === '' ? (
        <GradientCircle>
          <MaterialIcons name="add-a-photo" size={42} color={AppTheme.white} />
        </GradientCircle>
      ) : (
        // The button's label says what the photo is for.
        <View style={styles.avatar} aria-hidden>
          <UserAvatarComponent testID="editProfile.avatar" photoUrl={user.photoUrl} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The `!` on both controllers relies on `watchUser` creating them before it sets the state to
 * ready. Later records do not replace them, so a record that arrives while the user types leaves
 * the typed text alone.
 */
function ProfileForm({ model, user }: { model: EditProfileScreenModel; user: UsersRecord }) {
  const [animations] = useState(editProfileAnimations);
  // The update button follows the window's width, not the form's: a window 400 wide gives a box of
  // 280.
  const { width } = useWindowDimensions();
  const askAndDelete = async () => {
    const confirmed = await showAppDialog<boolean>((close) => <DeleteAccountDialog onClose={close} />, {
      label: '¿Estás seguro que quieres eliminar tu cuenta?',
    });
    // Compared with `true` strictly, so a dialog closed without an answer counts as a refusal.
    if (confirmed !== true) return;
    // A function is passed instead of a boolean because `deleteUserAccount` calls it after the
    // deletion has been awaited, when the user may already have left this screen.
    const outcome = await model.deleteAccount(() => isModelShown(model));
    // After a refusal the model follows the document again and the form stays usable, so the
    // reason is told here. After a success there is nothing left to tell on this screen.
    if (!outcome.deleted) showNotice(outcome.message);
  };
  const form = (
    <View style={styles.form}>
      <PhotoArea model={model} user={user} />
      <View style={styles.field}>
        <AppTextField
          testID="editProfile.firstName"
          controller={model.firstNameController!}
          focusNode={model.firstNameFocusNode}
          label="Nombre"
          maxLength={FIELD_LIMITS.name}
          textStyle={styles.fieldText}
        />
      </View>
      <View style={styles.field}>
        <AppTextField
          testID="editProfile.lastName"
          controller={model.lastNameController!}
          focusNode={model.lastNameFocusNode}
          label="Apellido"
          maxLength={FIELD_LIMITS.name}
          textStyle={styles.fieldText}
        />
      </View>
      <View style={[styles.updateBox, { width: width * 0.7 }]}>
        <PrimaryButtonComponent
          testID="editProfile.update"
          text="Actualizar"
          fontSize={18}
          action={async () => tell(await model.updateNames())}
        />
      </View>
      <View style={styles.deleteBox}>
        <AppButton
          testID="editProfile.delete"
          text="Eliminar cuenta"
          onPressed={askAndDelete}
          options={{
            height: 50,
            elevation: 3,
            color: DELETE_RED,
            borderRadius: 8,
            labelSpacing: { left: 24, right: 24 },
            textStyle: poppins(16, 700, AppTheme.white),
          }}
        />
      </View>
    </View>
  );
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
      {withLoadAnimation(form, animations.columnOnPageLoadAnimation)}
    </ScrollView>
  );
}

/** "EditProfile": photo, names and deletion of the signed-in user's own account. */
export function EditProfileScreen(props: EditProfileScreenProps) {
  // For uid "abc" only `users/abc` passes; a missing reference, another collection or an empty uid
  // does not.
  const authorised = isOwnUserDocument(props.userRef, currentUserUid());
  const model = useScreenModel(EditProfileScreenModel, props, {
    onLoad: (loaded) => {
      // Without a match nothing is subscribed and the model's state stays at loading. The
      // reference is tested again because the compiler cannot tell from `authorised` that it is
      // defined.
      if (authorised && props.userRef) loaded.watchUser(props.userRef);
    },
  });

  let body;
  // This test must come before the load state is looked at: with no subscription the spinner would
  // never end.
  if (!authorised) {
    body = (
      <View style={styles.status}>
        <StatusMessageComponent testID="editProfile.notAuthorised" message={NOT_AUTHORISED_MESSAGE} />
      </View>
    );
  } else {
    // One panel serves both a failed read, which brings a retry, and a missing document, which has
    // none.
    body = (
      <LoadStateView
        state={model.user}
        loading={
          <View style={styles.loading}>
            <ActivityIndicator testID="editProfile.loading" size={50} color={AppTheme.primary} />
          </View>
        }
        wayBack={{ text: 'Volver', testID: 'editProfile.leave', action: popOrGoHome }}
        problem={(problem) => (
          <View style={styles.status}>
            <LoadFailedComponent
              testID="editProfile.failed"
              message={problem.message}
              onRetry={problem.retry}
              wayBack={problem.wayBack}
            />
          </View>
        )}
      >
        {(user) => <ProfileForm model={model} user={user} />}
      </LoadStateView>
    );
  }

  return <PageShell testID="editProfile">{body}</PageShell>;
}

/**
 * `photoArea` has a fixed size and is shared by the uploading and the pressable branch, so the
 * form below does not jump when they swap. The circle's radius is half its side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { alignItems: 'center' },
  form: { width: '100%', maxWidth: 540, paddingHorizontal: 24, paddingTop: 16, alignSelf: 'center' },
  photoArea: {
    width: 150,
    height: 180,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  circle: { width: 100, height: 100, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 100, height: 100 },
  field: { marginBottom: 16 },
  fieldText: poppins(16, 400, AppTheme.primaryText),
  updateBox: { height: 68, alignSelf: 'center', justifyContent: 'center', alignItems: 'center', marginBottom: 32 },
  deleteBox: { alignItems: 'center', marginBottom: 32 },
  status: { paddingHorizontal: 16, paddingTop: 32, width: '100%', maxWidth: 540, alignSelf: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
