import {
  getWebPayTransaction,
  webPayCreatePayments,
  deleteWebPayTransaction,
  type OrderType,
} from '@/backend/cloud/paymentCalls';
import { UsersRecord, UsersRecordEquality } from '@/backend/records/UsersRecord';
import { AlertStruct, type TransbankCardStruct } from '@/backend/structs';
import { removeSavedCard } from '@/backend/userDocument';
import { isPlatformError, type DocumentReference, type Unsubscribe } from '@/platform';
import { loadMissing, type LoadState } from '../../model/LoadState';
import { UiModel } from '../../model/UiModel';
import { callFailureText } from '../callFailureText';
import { buildCardCarouselEntries, NEW_CARD_TYPE } from './cardCarousel';
import { CarouselController } from './CarouselController';
import { goToBuyResult } from './goToBuyResult';

export interface CardPaymentComponentProps {
  /** The order being paid; absent on the saved-card page. */
  readonly orderRef?: DocumentReference;
  readonly userRef: DocumentReference;
  /** The saved-card page: no "Comprar", under the carousel or its placeholder. */
  readonly savedCardMode: boolean;
  /** Before the payment: the attendees' answers checked; a visible result is not paid. */
  readonly checkBeforePay?: () => AlertStruct;
  readonly currentMetadata?: () => Record<string, unknown>;
  readonly onError: (message: string) => void;
  readonly onAlert: (alert: AlertStruct) => void;
  readonly testID?: string;
  /** "order" (the default) for a ticket order, "consumption" for a consumption order. */
  readonly orderType?: OrderType;
  /** Where a charge the backend took leads; the ticket result by default. */
  readonly onPaid?: (orderRef: DocumentReference) => void;
  /** The registration dialog's text; the ticket checkout's by default. */
  readonly registrationMessage?: string;
}

export const CARD_ADDED_MESSAGE = '¡Agregado con éxito! Puedes continuar con el pago';
export const CARD_ADDED_ALERT_MS = 6000;
export const REGISTRATION_MESSAGE =
  'Te redirigiremos a Webpay para registrar tu método de pago. Tendrás 4 minutos y validaremos tu tarjeta con un cobro único de $50, que será reembolsado. Una vez registrado, podrás comprar tus entradas.';
export const REGISTRATION_FAILED_MESSAGE = 'No pudimos abrir el registro de tu tarjeta, inténtalo de nuevo';
export const CARD_PAYMENT_FAILED_MESSAGE = 'No pudimos procesar el pago con tu tarjeta, inténtalo de nuevo';
export const CARD_DELETE_FAILED_MESSAGE = 'No pudimos eliminar tu tarjeta, inténtalo de nuevo';
export const USER_LOAD_FAILED_MESSAGE = 'No pudimos cargar tu tarjeta.';
export const USER_MISSING_MESSAGE = 'No encontramos los datos de tu cuenta.';

const codeOf = (error: unknown) => (isPlatformError(error) ? error.code : 'unknown');

/** What a tap on the add-card entry came to: nothing (one is running), a failure told, or the page. */
export type RegistrationStart =
  { readonly kind: 'busy' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly url: string };

/**
 * The card block: follows the user's document, keeps the carousel's entry, registers a card
 * (the backend writes it into the document), pays with the registered one and removes it.
 */
export class CardPaymentComponentModel extends UiModel<CardPaymentComponentProps> {
  user: LoadState<UsersRecord> = { kind: 'loading' };
  isRegistering = false;
  currentIndex = 0;
  registrationUrl = '';
  checkResult: AlertStruct | null = null;
  lastUser: UsersRecord | null = null;
  readonly carouselController = new CarouselController();

  private subscription: Unsubscribe | null = null;
  private alertTimer: ReturnType<typeof setTimeout> | null = null;
  private watchedPath: string | null = null;

  /** The carousel's entries for the document as last seen. */
  get entries(): TransbankCardStruct[] {
    return buildCardCarouselEntries(this.user.kind === 'ready' ? this.user.value.transbank : null);
  }

  /** "Comprar" pays only while the centred entry is a registered card. */
  get canPay(): boolean {
    const entry = this.entries[this.currentIndex];
    return entry !== undefined && entry.cardType !== NEW_CARD_TYPE && entry.tbkUser !== '';
  }

  /**
   * Follows the user's document (again after a failure, or for another document). Each value is
   * shown; a value that changes the card moves the carousel to its first entry, and one that
   * brings a card where there was none tells the buyer for 6 s. A missing document says so with
   * no retry (the stream still brings it should it appear); a failed read offers one.
   */
  watchUser(userRef: DocumentReference): void {
    if (this.subscription !== null && this.watchedPath === userRef.path && this.user.kind !== 'failed') return;
    this.subscription?.();
    this.watchedPath = userRef.path;
    this.user = { kind: 'loading' };
    const fail = (code: string) => {
      console.warn(`Error reading ${userRef.path}: ${code}`);
      if (this.user.kind === 'ready') return;
      if (code === 'missing') {
        this.user = loadMissing(USER_MISSING_MESSAGE);
        this.notify();
        return;
      }
      this.user = {
        kind: 'failed',
        message: USER_LOAD_FAILED_MESSAGE,
        retry: () => {
          this.watchUser(userRef);
          this.notify();
        },
      };
      this.notify();
    };
    this.subscription = UsersRecord.watch(userRef).listen(
      (read) => {
        if (read.kind === 'missing') return fail('missing');
        this.user = { kind: 'ready', value: read.record };
        this.onUserChanged(read.record);
        this.notify();
      },
      (error) => fail(codeOf(error)),
    );
  }

  private onUserChanged(record: UsersRecord): void {
    const previous = this.lastUser;
    this.lastUser = record;
    if (previous === null || UsersRecordEquality.equals(record, previous)) return;
    const before = previous.transbank?.tbkUser ?? '';
    const now = record.transbank?.tbkUser ?? '';
    const beforeCard = buildCardCarouselEntries(previous.transbank)[0];
    const nowCard = buildCardCarouselEntries(record.transbank)[0];
    if (beforeCard.tbkUser !== nowCard.tbkUser || beforeCard.cardNumber !== nowCard.cardNumber) {
      this.currentIndex = 0;
      this.carouselController.animateToPage(0);
    }
    if (before === '' && now !== '') this.showCardAdded();
  }

  private showCardAdded(): void {
    const onAlert = this.description?.onAlert;
    if (!onAlert) return;
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    onAlert(new AlertStruct({ isVisible: true, message: CARD_ADDED_MESSAGE }));
    this.alertTimer = setTimeout(() => {
      this.alertTimer = null;
      onAlert(new AlertStruct({ isVisible: false, message: '-' }));
      this.notify();
    }, CARD_ADDED_ALERT_MS);
  }

  /** The carousel settled on another entry. */
  selectPage(index: number): void {
    this.currentIndex = Math.max(0, Math.min(index, this.entries.length - 1));
    this.notify();
  }

  /**
   * Asks for Webpay's registration page. Taps while one is asked for are ignored; the waiting look
   * always ends; a failed or empty answer is told through `onError`.
   */
  async startRegistration(): Promise<RegistrationStart> {
    if (this.isRegistering) return { kind: 'busy' };
    this.isRegistering = true;
    this.notify();
    const page = await getWebPayTransaction();
    if (page.ok) this.registrationUrl = page.value;
    else {
      console.warn(`Card registration page not created: ${page.error.code}`);
      this.description?.onError(callFailureText(page.error.code, REGISTRATION_FAILED_MESSAGE));
    }
    this.isRegistering = false;
    this.notify();
    if (!page.ok) return { kind: 'failed' };
    if (this.registrationUrl.trim() === '') {
      console.warn('Card registration page not created: empty address');
      this.description?.onError(REGISTRATION_FAILED_MESSAGE);
      return { kind: 'failed' };
    }
    return { kind: 'ready', url: this.registrationUrl };
  }

  /**
   * "Comprar": the answers are checked, the registered card is charged, and only a charge the
   * backend took leads to the result; a failure stays here with its message.
   */
  async payWithCard(): Promise<void> {
    const props = this.description;
    if (!props?.orderRef || !this.canPay) return;
    const check = props.checkBeforePay?.();
    this.checkResult = check ?? null;
    if (check?.isVisible) {
      props.onError(check.message ?? '');
      return;
    }
    const result = await webPayCreatePayments(
      props.orderRef.id,
      props.currentMetadata?.() ?? {},
      props.orderType ?? 'order',
    );
    if (!result.ok) {
      console.warn(`Card payment of ${props.orderRef.path} failed: ${result.error.code}`);
      props.onError(callFailureText(result.error.code, CARD_PAYMENT_FAILED_MESSAGE));
      return;
    }
    (props.onPaid ?? goToBuyResult)(props.orderRef);
  }

  /**
   * "Eliminar": the provider forgets the card first; only then is it removed from the user's
   * document, which the carousel follows. Either failure is told and leaves the card stored.
   */
  async deleteCard(): Promise<boolean> {
    const onError = this.description?.onError;
    const removed = await deleteWebPayTransaction();
    if (!removed.ok) {
      console.warn(`Card deletion failed: ${removed.error.code}`);
      onError?.(callFailureText(removed.error.code, CARD_DELETE_FAILED_MESSAGE));
      return false;
    }
    try {
      await removeSavedCard();
    } catch (error) {
      console.warn(`Card removal from the user document failed: ${codeOf(error)}`);
      onError?.(callFailureText(codeOf(error), CARD_DELETE_FAILED_MESSAGE));
      return false;
    }
    return true;
  }

  override dispose(): void {
    this.subscription?.();
    this.subscription = null;
    if (this.alertTimer !== null) clearTimeout(this.alertTimer);
    this.alertTimer = null;
  }
}
