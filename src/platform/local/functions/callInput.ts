import type { AuthAccount } from '../../auth/AuthService';
import type { DocumentData } from '../../database/references';
import { Timestamp } from '../../database/values';
import { PlatformError } from '../../errors';
import type { CallContext } from '../LocalFunctions';

/** Reading and checking call data and stored maps the way a hosted callable would. */

export function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

export function requireAuth(context: CallContext): AuthAccount {
  if (!context.auth) throw new PlatformError('unauthenticated', 'Debes iniciar sesión para continuar.');
  return context.auth;
}

/** The caller must be the user the data names (the hosted backend trusts the token, not the data). */
export function requireSameUser(account: AuthAccount, userId: unknown): void {
  if (userId !== account.uid)
    throw new PlatformError('permission-denied', 'No tienes permiso para realizar esta acción.');
}

export function requireText(data: DocumentData, key: string, message = `Falta el dato "${key}".`): string {
  const value = data[key];
  if (typeof value !== 'string' || value.trim() === '') throw new PlatformError('invalid-argument', message);
  return value;
}

export function optionalText(data: DocumentData, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new PlatformError('invalid-argument', `El dato "${key}" debe ser un texto.`);
  return value;
}

export function requireBool(data: DocumentData, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean')
    throw new PlatformError('invalid-argument', `El dato "${key}" debe ser verdadero o falso.`);
  return value;
}

/** A document id sent by the app: letters, digits, "_" and "-" only, so it cannot name another path. */
export function requireId(data: DocumentData, key: string): string {
  const value = requireText(data, key);
  if (!/^[A-Za-z0-9_-]{1,128}$/.test(value))
    throw new PlatformError('invalid-argument', `El dato "${key}" no es válido.`);
  return value;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function mapOf(value: unknown): DocumentData {
  return isMap(value) ? value : {};
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Milliseconds of a stored date-time (a Timestamp, or a Date before it is stored); null when absent. */
export function millisOf(value: unknown): number | null {
  if (value instanceof Timestamp) return value.toMillis();
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}
