/*
 * Holds the state behind the resale payout form and carries out the submission. initState()
 * prefills the controllers from the signed-in user, and watchResellOrder() keeps resellOrder up to
 * date through a single listener. Edits stay in the controllers, so formChanged() has to be called
 * for the view to re-evaluate canSubmit. submit() passes through completeness, format and the
 * cloud call in that order, and a failure at any step leaves the controllers untouched.
 */
import { currentUserDisplayName, currentUserDocument, currentUserEmail } from '@/app/signInState';
import { failed, succeeded, type CallResult } from '@/backend/cloud/callCloudFunction';
import { completeResellOrder } from '@/backend/cloud/resaleCalls';
import { ResellOrdersRecord } from '@/backend/records/ResellOrdersRecord';
import { canGoBack, goBack, goLocation } from '@/navigation/navigator';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '@/platform';
import { callFailureText } from '@/shared/components/callFailureText';
import { FieldValueController } from '@/shared/components/FieldValueController';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { loadFailed, loading, loadMissing, ready, type LoadState } from '@/shared/model/LoadState';
import { UiModel } from '@/shared/model/UiModel';
import { isPayoutComplete, payoutProblem, type PayoutFields } from './payoutForm';

/**
 * The reference is optional because the page can be opened without a valid one; the model then
 * reports the order as missing.
 */
export interface ResellOrderConfirmationScreenProps {
  readonly resellRef?: DocumentReference;
}

export const RESELL_ORDER_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu orden de reventa.';
export const RESELL_ORDER_MISSING_MESSAGE = 'No encontramos esta orden de reventa.';
export const RESALE_SUBMIT_FAILED_MESSAGE =
  'No pudimos poner tu ticket a la venta. Revisa tus datos e inténtalo de nuevo.';

/** Leaves the screen: back where the seller came from, or home when opened directly. */
export function popOrGoHome(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}

/**
 * The resale's payout form: the live resell order, the seller's data prefilled from the profile,
 * and the submission, which is checked first and on failure leaves the typed data to try again.
 */
export class ResellOrderConfirmationScreenModel extends UiModel<ResellOrderConfirmationScreenProps> {
  /**
   * True from just before the call until it fails. Success does not reset it, so the waiting view
   * stays until the screen is left.
   */
  submitting = false;
  /** Why the last submission was refused or failed; cleared by the next. */
  formError: string | null = null;
  /** One that is not there, or not the user's, cannot come back: it is missing, with no retry. */
  resellOrder: LoadState<ResellOrdersRecord> = loading;
  readonly rut = new TextFieldController();
  readonly name = new TextFieldController();
  readonly email = new TextFieldController();
  readonly phone = new TextFieldController();
  readonly accountNumber = new TextFieldController();
  readonly rutFocus = new FocusNode();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly accountNumberFocus = new FocusNode();
  readonly bank = new FieldValueController<string>();
  readonly accountType = new FieldValueController<string>();
  private stopWatching: Unsubscribe | null = null;

  /**
   * Name and e-mail come from the sign-in state and are filled even without a profile document.
   * Absent profile values become "", which isPayoutComplete counts as not filled in.
   */
  override initState(): void {
    const user = currentUserDocument();
    const bank = user?.bank;
    this.rut.text = user?.dni ?? '';
    this.name.text = currentUserDisplayName();
    this.email.text = currentUserEmail();
    this.phone.text = bank?.phone ?? '';
    this.accountNumber.text = bank?.bankAccountNumber ?? '';
    if (user) {
      this.bank.value = bank?.bankName ?? '';
      this.accountType.value = bank?.bankAccountType ?? '';
    }
  }

  /**
   * Builds a new object from the controllers on each read, so a stored copy does not follow later
   * typing.
   */
  get fields(): PayoutFields {
    return {
      rut: this.rut.text,
      name: this.name.text,
      email: this.email.text,
      phone: this.phone.text,
      accountNumber: this.accountNumber.text,
      bankName: this.bank.value,
      accountType: this.accountType.value,
    };
  }

  /** A keystroke or a choice: "Revender" follows whether the form is complete. */
  formChanged(): void {
    this.notify();
  }

  get canSubmit(): boolean {
    return !this.submitting && isPayoutComplete(this.fields);
  }

  /**
   * Stops any earlier listener first, so calling it again, as retry does, leaves only one active.
   */
  watchResellOrder(reference: DocumentReference | undefined): void {
    this.stopWatching?.();
    this.stopWatching = null;
    // Shows the loading state before watching again. This also takes the state out of "failed"
    // while the new read is on its way.
    const retry = () => {
      this.resellOrder = loading;
      this.notify();
      this.watchResellOrder(reference);
    };
    if (reference === undefined) {
      console.warn('Resell order: the page has no valid resell order reference');
      this.resellOrder = loadMissing(RESELL_ORDER_MISSING_MESSAGE);
      this.notify();
      return;
    }
    const fail = (code: string) => {
      console.warn(`Resell order read failed for ${reference.path}: ${code}`);
      // Once an order is on screen, a later error or a deletion is only logged. Replacing the
      // state would take the form away from a seller who is typing.
      if (this.resellOrder.kind === 'ready') return;
      this.resellOrder =
        code === 'missing'
          ? loadMissing(RESELL_ORDER_MISSING_MESSAGE)
          : loadFailed(RESELL_ORDER_LOAD_FAILED_MESSAGE, retry);
      this.notify();
    };
    this.stopWatching = ResellOrdersRecord.watch(reference).listen(
      (read) => {
        // Absence arrives as a normal read, not as an error, so it is given the code that fail()
        // maps to the state without a retry.
        if (read.kind === 'missing') return fail('missing');
        this.resellOrder = ready(read.record);
        this.notify();
      },
      (error) => fail(isPlatformError(error) ? error.code : error.name),
    );
  }

  /**
   * Checks the RUT, e-mail and phone, then puts the ticket on sale and leaves the screen. A refusal
   * or a failed call keeps what was typed and tells why.
   */
  async submit(): Promise<CallResult<void>> {
    // Keeping the order in a constant preserves the "ready" narrowing across the await, and the
    // same order is used throughout even if the watch replaces this.resellOrder meanwhile.
    const order = this.resellOrder;
    // Repeats the button's condition, since submit() can be called without it. A second call
    // during the first one also ends here.
    if (this.submitting || order.kind !== 'ready' || !isPayoutComplete(this.fields)) {
      return failed('incomplete', 'Completa tus datos personales y bancarios.');
    }
    // Read once, so the values checked are the ones sent.
    const fields = this.fields;
    const problem = payoutProblem(fields);
    // A null result also clears the message of the previous attempt.
    this.formError = problem;
    if (problem !== null) {
      this.notify();
      return failed('invalid-argument', problem);
    }
    // Set before the first await, so no second submission can slip in between.
    this.submitting = true;
    this.notify();
    // Bank and account type were found non-empty above; their ?? '' only satisfies the type.
    const completed = await completeResellOrder(
      order.value.eventId,
      {
        bankName: fields.bankName ?? '',
        bankAccountType: fields.accountType ?? '',
        bankAccountNumber: fields.accountNumber,
        bankAccountName: fields.name,
        bankAccountDni: fields.rut,
        bankAccountEmail: fields.email,
        phone: fields.phone,
      },
      order.value.reference.id,
    );
    if (!completed.ok) {
      const failure = completed.error;
      console.warn(`Resale completion failed for ${order.value.reference.path}: ${failure.code}`);
      // Reset together with the error and before notify(), so one redraw brings back the form with
      // its message.
      this.submitting = false;
      this.formError = callFailureText(failure.code, RESALE_SUBMIT_FAILED_MESSAGE);
      this.notify();
      return failed(failure.code, this.formError);
    }
    popOrGoHome();
    return succeeded(undefined);
  }

  /**
   * The listener is stopped before the controllers are disposed, so no read can notify a model
   * that is being taken down.
   */
  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    for (const controller of [this.rut, this.name, this.email, this.phone, this.accountNumber]) controller.dispose();
    for (const node of [this.rutFocus, this.nameFocus, this.emailFocus, this.phoneFocus, this.accountNumberFocus])
      node.dispose();
  }
}
