import { InitialPaymentMethodsStruct } from '@/backend/structs';
import type { PaymentChoice } from '@/shared/components/payment/PaymentChoiceModel';
import { offeredPaymentMethods } from '@/shared/events/paymentMethods';

/** The chosen family of methods of a consumption order; "-" when none is left. */
export type ConsumptionPaymentChoice = PaymentChoice;

/**
 * The methods an order leaves (its excluded codes removed, the order kept) and the family chosen
 * first: the card, else a bank, else Webpay Plus, else the international checkout.
 */
export function initialConsumptionPaymentMethods(excluded: readonly string[] = []): InitialPaymentMethodsStruct {
  const options = offeredPaymentMethods(excluded);
  let initialState: ConsumptionPaymentChoice = '-';
  if (options.includes('card')) initialState = 'card';
  else if (options.includes('khipu') || options.includes('floid')) initialState = 'bank';
  else if (options.includes('webPayPlus')) initialState = 'webPayPlus';
  else if (options.includes('international')) initialState = 'international';
  return new InitialPaymentMethodsStruct({ initialState, options });
}

/** What the choice shows for an order of this total with this family chosen. */
export function consumptionPaymentView(
  total: number,
  chosen: ConsumptionPaymentChoice,
): 'methods' | 'international' | 'free' | 'unavailable' {
  if (total === 0) return 'free';
  if (!(total > 0) || chosen === '-') return 'unavailable';
  return chosen === 'international' ? 'international' : 'methods';
}
