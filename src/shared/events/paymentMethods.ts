/** Every payment method a checkout can offer, in the order it offers them. */
export const PAYMENT_METHODS: readonly string[] = ['khipu', 'floid', 'card', 'webPayPlus', 'international'];

/** The methods left after removing those named in `excluded` (exact, case-sensitive). */
export function offeredPaymentMethods(excluded?: readonly string[] | null): string[] {
  return PAYMENT_METHODS.filter((method) => !excluded?.includes(method));
}
