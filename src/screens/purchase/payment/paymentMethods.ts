import { InitialPaymentMethodsStruct } from '@/backend/structs';
import { offeredPaymentMethods } from '@/shared/events/paymentMethods';
import type { PaymentChoice } from '@/shared/components/payment/PaymentChoiceModel';

export type { PaymentChoice };

export type PaymentMethodCode = 'khipu' | 'floid' | 'card' | 'webPayPlus' | 'international';

const blocksAll = (blocked: readonly string[], codes: readonly PaymentMethodCode[]) =>
  codes.every((code) => blocked.includes(code));

/**
 * The methods an event leaves (its blocked codes removed, the order kept) and the family chosen
 * first: the card when both banks are blocked, Webpay Plus when the card is too, the international
 * checkout when it is the only one left, else the banks.
 */
export function initialPaymentMethods(blocked: readonly string[] = []): InitialPaymentMethodsStruct {
  const options = offeredPaymentMethods(blocked);
  let initialState: PaymentChoice;
  if (options.includes('card') && blocksAll(blocked, ['khipu', 'floid'])) initialState = 'card';
  else if (options.includes('webPayPlus') && blocksAll(blocked, ['card', 'khipu', 'floid']))
    initialState = 'webPayPlus';
  else if (options.includes('international') && blocksAll(blocked, ['card', 'khipu', 'webPayPlus', 'floid']))
    initialState = 'international';
  else if (options.length > 0) initialState = 'bank';
  else initialState = '-';
  return new InitialPaymentMethodsStruct({ initialState, options });
}

/** Whether a family has a method left among the options (the international one has no tile). */
export function choiceAvailable(choice: PaymentChoice, options: readonly string[]): boolean {
  switch (choice) {
    case 'bank':
      return options.includes('khipu') || options.includes('floid');
    case 'card':
      return options.includes('card');
    case 'webPayPlus':
      return options.includes('webPayPlus');
    case 'international':
      return options.includes('international');
    default:
      return false;
  }
}
