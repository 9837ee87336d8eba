import { isValidEmail, isValidPhoneNumber, isValidRut } from '@/shared/validators';

export const PAYOUT_BANKS = [
  'Banco de Chile - Edwards',
  'Banco BICE',
  'Banco Consorcio',
  'Banco Estado',
  'Banco Fallabella',
  'Banco Paris',
  'Banco Ripley',
  'Banco Santander',
  'Banco Security',
  'BBVA',
  'BCI',
  'COOPEUCH DALE',
  'COPEC PAY',
  'ITAU CHILE',
  'ITAU CORPBANCA',
  'LA POLAR PREPAGO',
  'MERCADO PAGO',
  'PREPAGO LOS HEROES',
  'SCOTIABANK',
  'TAPP CAJA LOS ANDES',
  'TENPO PREPAGO S.A',
  'MACH',
] as const;

export const PAYOUT_ACCOUNT_TYPES = ['Cuenta Corriente', 'Cuenta Vista', 'Cuenta Ahorro'] as const;

export const INVALID_RUT_MESSAGE = 'Debes ingresar un RUT válido';
export const INVALID_EMAIL_MESSAGE = 'Debes ingresar un email válido';
export const INVALID_PHONE_MESSAGE = 'Debes ingresar un número de teléfono válido';

/** The seller's data as typed on the resale confirmation. */
export interface PayoutFields {
  readonly rut: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly accountNumber: string;
  readonly bankName: string | null;
  readonly accountType: string | null;
}

/** Every text typed (spaces count) and a bank and an account type chosen. */
export function isPayoutComplete(fields: PayoutFields): boolean {
  const texts = [fields.rut, fields.name, fields.email, fields.phone, fields.accountNumber];
  return texts.every((text) => text !== '') && !!fields.bankName && !!fields.accountType;
}

/** The first field whose form is wrong, as the message to show; null when the data can be sent. */
export function payoutProblem(fields: PayoutFields): string | null {
  if (!isValidRut(fields.rut.trim())) return INVALID_RUT_MESSAGE;
  if (!isValidEmail(fields.email.trim())) return INVALID_EMAIL_MESSAGE;
  if (!isValidPhoneNumber(fields.phone.trim())) return INVALID_PHONE_MESSAGE;
  return null;
}

/** The account number keeps its digits only (the field takes no sign or decimal point). */
export function accountNumberText(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}
