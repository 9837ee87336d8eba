/*
 * Shows the seller a payout form for one resell order and starts the resale from it. The model
 * holds the order's load state, the field controllers and the submission flags, while this
 * component draws them and reports edits back through formChanged(). On load it starts the order
 * watch; LoadStateView then picks the waiting view, a problem view or the form. Pressing the
 * button runs model.submit(), during which the form gives way to a waiting message. After a
 * failure the form returns with the error above the button.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommunityIcons } from '@/shared/theme/CommunityIcons';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import type { ResellOrdersRecord } from '@/backend/records/ResellOrdersRecord';
import { Curves, fade, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppDropDown, type AppDropDownProps } from '@/shared/components/AppDropDown';
import { PageBackButton } from '@/shared/components/PageBackBar';
import { AppText } from '@/shared/components/AppText';
import { AppTextField, type AppTextFieldProps } from '@/shared/components/AppTextField';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { GradientOverlayComponent } from '@/shared/components/GradientOverlayComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PageFailedComponent } from '@/shared/components/PageFailedComponent';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { formatPrice } from '@/shared/format';
import { useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FIELD_LIMITS } from '@/shared/validators';
import { accountNumberText, PAYOUT_ACCOUNT_TYPES, PAYOUT_BANKS } from './payoutForm';
import {
  popOrGoHome,
  ResellOrderConfirmationScreenModel,
  type ResellOrderConfirmationScreenProps,
} from './ResellOrderConfirmationScreenModel';

export type { ResellOrderConfirmationScreenProps } from './ResellOrderConfirmationScreenModel';

/**
 * States the payout terms to the seller, including the limit of 72 hours, so it has to change
 * whenever those terms do.
 */
export const RESALE_INTRO_TEXT =
  'Tu ticket se pondrá a la venta y estará disponible para potenciales compradores. En caso de venderse, el dinero se depositará en un máximo de 72 horas. Si no se vende, puedes cancelar la venta en cualquier momento.';
export const SUBMITTING_TEXT = 'Poniendo tu ticket a la reventa ...';

/**
 * Both effects wait 300 ms and run for 400 ms, so the form has faded in and risen its 20 points by
 * 700 ms. It is a factory so that every mounted screen gets its own LoadAnimation.
 */
function formEntrance(): LoadAnimation {
  return new LoadAnimation({
    effectsBuilder: () => [
      fade(0, 1, { delay: 300, duration: 400, curve: Curves.easeInOut }),
      move({ x: 0, y: 20 }, { delay: 300, duration: 400, curve: Curves.easeInOut }),
    ],
  });
}

/** "ResellOrderConfirmation": what the seller receives, their personal and bank data, and the resale. */
export function ResellOrderConfirmationScreen(props: ResellOrderConfirmationScreenProps) {
  // The order watch starts in onLoad rather than in the render body, where each redraw would close
  // the listener and open another. Only the reference present at load is passed on.
  const model = useScreenModel(ResellOrderConfirmationScreenModel, props, {
    onLoad: (loaded) => {
      loaded.watchResellOrder(props.resellRef);
      loaded.rutFocus.requestFocus();
    },
  });
  // The hook redraws the screen when the window is resized or rotated, which keeps the drop-down
  // sizes below in step with it.
  const { width, height } = useWindowDimensions();
  // Passing the function itself makes React call it on the first render only. The form redraws on
  // each keystroke, and a new LoadAnimation every time would not be the one that already played.
  const [entrance] = useState(formEntrance);

  // Builds one labelled text input. It is called as a plain function, not used as a component: a
  // component type declared inside render would be new on each redraw, so React would remount the
  // input and the seller would lose focus while typing. Without a filter the text is kept as
  // typed, and without maxLength there is no length limit.
  const field = (
    testID: string,
    label: string,
    controller: AppTextFieldProps['controller'],
    focusNode: AppTextFieldProps['focusNode'],
    keyboardType: AppTextFieldProps['keyboardType'],
    filter: (text: string) => string = (text) => text,
    maxLength?: number,
  ) => (
    <View style={styles.field}>
      <AppTextField
        testID={`resellOrder.${testID}`}
        label={label}
        accessibilityLabel={label}
        controller={controller}
        focusNode={focusNode}
        keyboardType={keyboardType}
        maxLength={maxLength}
        textStyle={styles.fieldText}
        onChanged={(text) => {
          // For the account number, "12-34a" is filtered to "1234" and written back to the
          // controller. Text that already passes the filter is left alone, which avoids a needless
          // write during normal typing.
          const kept = filter(text);
          if (kept !== text) controller.text = kept;
          // Notifying comes after the correction so that the button is judged on the kept text. A
          // lone "-" in the account number becomes "" and the form still counts as incomplete.
          model.formChanged();
        }}
      />
    </View>
  );
  const arrow = <MaterialIcons name="keyboard-arrow-down" size={24} color={AppTheme.secondaryText} />;
  // The drop-down needs its width in points, so the layout is repeated here: the page is at most
  // 1440 wide and the form has 24 of padding on both sides. A window of 390 gives 342, and one of
  // 1600 gives 1440 - 48 = 1392.
  const dropDownWidth = Math.min(width, 1440) - 48;
  // Builds one drop-down, also as a plain function. The chosen value lives in the model's
  // controller, and the open list takes at most half the window height, so it scales with small
  // screens.
  const choice = (
    testID: string,
    hint: string,
    controller: AppDropDownProps<string>['controller'],
    options: readonly string[],
  ) => (
    <View style={styles.field}>
      <AppDropDown<string>
        testID={`resellOrder.${testID}`}
        controller={controller}
        options={options}
        hintText={hint}
        width={dropDownWidth}
        maxHeight={height / 2}
        icon={arrow}
        textStyle={styles.fieldText}
        onChanged={() => model.formChanged()}
      />
    </View>
  );

  // Given to LoadStateView as its child function, so it can rely on having an order record and
  // needs no check for a missing one.
  const form = (resellOrder: ResellOrdersRecord) => {
    // Returning early unmounts the inputs while the call runs, so nothing can be edited or pressed
    // twice. The typed texts survive because their controllers belong to the model, and they are
    // back in place if the call fails.
    if (model.submitting) {
      return (
        <View testID="resellOrder.submitting" style={styles.waiting}>
          <LoadingComponent iconSize={128} message={SUBMITTING_TEXT} />
        </View>
      );
    }
    // The submitting case has already returned, so this now depends only on whether the fields are
    // filled in. A badly formed RUT still enables the button; submit() refuses it and sets
    // formError.
    const complete = model.canSubmit;
    return withLoadAnimation(
      <ScrollView testID="resellOrder.form" contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <CommunityIcons name="shield-check-outline" size={32} color={AppTheme.secondary} />
          <AppText accessibilityRole="header" style={styles.title}>
            Revende de manera segura con Velto
          </AppText>
        </View>
        <AppText style={styles.intro}>{RESALE_INTRO_TEXT}</AppText>
        <AppText accessibilityRole="header" style={styles.section}>
          Datos personales
        </AppText>
        <View style={styles.overlay}>
          <GradientOverlayComponent />
        </View>
        {field('rut', 'Rut (Ej: 14367655k)', model.rut, model.rutFocus, 'default')}
        {field('name', 'Nombre y Apellido', model.name, model.nameFocus, 'default', undefined, FIELD_LIMITS.name)}
        {field(
          'email',
          'Dirección de correo',
          model.email,
          model.emailFocus,
          'email-address',
          undefined,
          FIELD_LIMITS.email,
        )}
        {field('phone', 'Teléfono de contacto', model.phone, model.phoneFocus, 'phone-pad')}
        <AppText accessibilityRole="header" style={[styles.section, styles.sectionGap]}>
          Datos bancarios
        </AppText>
        <View style={styles.overlay}>
          <GradientOverlayComponent />
        </View>
        {choice('bank', 'Banco', model.bank, PAYOUT_BANKS)}
        {choice('accountType', 'Tipo de cuenta', model.accountType, PAYOUT_ACCOUNT_TYPES)}
        {field(
          'accountNumber',
          'N° de cuenta',
          model.accountNumber,
          model.accountNumberFocus,
          'number-pad',
          accountNumberText,
        )}
        <View style={styles.totalRow}>
          <AppText style={styles.totalLabel}>Si se vende, recibirás</AppText>
          <AppText testID="resellOrder.total" style={styles.total}>
            {formatPrice(resellOrder.total)}
          </AppText>
        </View>
        {model.formError === null ? null : (
          <View testID="resellOrder.error" accessibilityLiveRegion="polite" style={styles.error}>
            <MaterialIcons name="error-outline" size={20} color={AppTheme.error} />
            <AppText style={styles.errorText}>{model.formError}</AppText>
          </View>
        )}
        <View style={[styles.button, !complete && styles.disabled]}>
          <PrimaryButtonComponent
            testID="resellOrder.submit"
            text={complete ? 'Revender' : 'Rellena los datos'}
            fontSize={18}
            disabled={!complete}
            action={async () => {
              // The result is not read here. A refusal or failure reaches the seller through
              // model.formError, and a success leaves the screen from inside submit().
              await model.submit();
            }}
          />
        </View>
      </ScrollView>,
      entrance,
    );
  };
  // The two problems differ in what the seller can do. A missing order offers only the way out,
  // because reading it again would not help, while a failed read offers a retry that starts the
  // watch again.
  const body = (
    <LoadStateView
      state={model.resellOrder}
      loading={
        <View style={styles.waiting}>
          <LoadingComponent iconSize={128} />
        </View>
      }
      wayBack={{ text: 'Volver', testID: 'resellOrder.leave', action: popOrGoHome }}
      problem={(problem) => (
        <View style={styles.waiting}>
          {problem.kind === 'missing' ? (
            <PageFailedComponent
              testID="resellOrder"
              statusTestID="resellOrder.status"
              message={problem.message}
              wayOut={problem.wayBack}
              style={styles.missing}
            />
          ) : (
            <LoadFailedComponent testID="resellOrder.failed" message={problem.message} onRetry={problem.retry} />
          )}
        </View>
      )}
    >
      {form}
    </LoadStateView>
  );

  // A tap outside the inputs closes the keyboard. Pressable is an accessibility element by default
  // and would merge its children into one for screen readers, hiding the separate fields and
  // buttons, hence accessible={false}.
  return (
    <SafeAreaView testID="resellOrder" style={styles.page}>
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
        <View style={styles.header}>
          <PageBackButton testID="resellOrder.back" />
        </View>
        <View style={styles.body}>{body}</View>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The 1440 of content and the horizontal 24 of form are also used in the dropDownWidth
 * calculation. Changing either here alone would leave the drop-downs wider or narrower than the
 * text fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  content: { flex: 1, width: '100%', maxWidth: 1440, alignSelf: 'center' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  body: { flex: 1 },
  waiting: { paddingBottom: 60, paddingTop: 16 },
  missing: { paddingHorizontal: 24 },
  form: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...poppins(16, 600, AppTheme.primaryText), flexShrink: 1 },
  intro: { ...poppins(14, 600, AppTheme.secondaryText), marginTop: 8, marginBottom: 32 },
  section: poppins(14, 600, AppTheme.primaryText),
  sectionGap: { marginTop: 24 },
  overlay: { opacity: 0.6, marginVertical: 8 },
  field: { marginTop: 16 },
  fieldText: poppins(16, 400, AppTheme.primaryText),
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 24 },
  totalLabel: { fontFamily: 'Outfit_400Regular', fontSize: 18, color: AppTheme.primaryText },
  total: poppins(18, 600, AppTheme.primaryText),
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.error,
  },
  errorText: { ...poppins(14, 500, AppTheme.primaryText), flex: 1 },
  button: { marginTop: 32 },
  disabled: { opacity: 0.4 },
});
