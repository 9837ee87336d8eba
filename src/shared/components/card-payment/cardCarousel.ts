import { TransbankCardStruct } from '@/backend/structs';

/** The card type of the carousel's add-card entry. */
export const NEW_CARD_TYPE = 'new';

/** The user's card when one is registered ("tbkUser" not empty), then always the add-card entry. */
export function buildCardCarouselEntries(card: TransbankCardStruct | null | undefined): TransbankCardStruct[] {
  const entries: TransbankCardStruct[] = [];
  if (card && card.tbkUser !== '') entries.push(card);
  entries.push(new TransbankCardStruct({ tbkUser: '', cardNumber: '', cardType: NEW_CARD_TYPE }));
  return entries;
}

export type CardBrandMark = 'visa' | 'mastercard' | 'redcompra' | 'amex' | 'text';

export interface CardBrand {
  readonly mark: CardBrandMark;
  readonly cardColor: string;
  readonly numberColor: string;
  /** What the plain card writes at its corner: the type, or "type" without one. */
  readonly label: string;
}

/** The card's colours and brand mark, by its stored type (only Mastercard is read loosely). */
export function cardBrand(cardType: string): CardBrand {
  if (cardType === 'Visa') return { mark: 'visa', cardColor: '#04408C', numberColor: '#FFFFFF', label: 'Visa' };
  if (cardType.toUpperCase().replace(/ /g, '') === 'MASTERCARD')
    return { mark: 'mastercard', cardColor: '#14181B', numberColor: '#FFFFFF', label: 'Mastercard' };
  if (cardType === 'RedCompra')
    return { mark: 'redcompra', cardColor: '#DEDEDE', numberColor: '#14181B', label: 'Redcompra' };
  if (cardType === 'AmericanExpress')
    return { mark: 'amex', cardColor: '#FFFFFF', numberColor: '#14181B', label: 'American Express' };
  return { mark: 'text', cardColor: '#FFFFFF', numberColor: '#14181B', label: cardType === '' ? 'type' : cardType };
}
