import { DEFAULT_CALL_TIMEOUT_MS, errorText, isPlatformError, platform, PlatformError } from '../../platform';

/** Every cloud function of the backend runs in this region. */
export const CLOUD_REGION = 'southamerica-east1';

/** The code of a failure whose answer had the wrong shape. */
export const MALFORMED_ANSWER = 'malformed-answer';
/** The code of a call that needs a signed-in user and was not made. */
export const NOT_SIGNED_IN = 'unauthenticated';
/** The code of an answer in which the backend itself reports no success. */
export const REJECTED = 'rejected';

/** Why a call did not give its result; `message` is fit to show to the user. */
export interface CallFailure {
  /** The call's error code ("internal", "deadline-exceeded", ...) or one of the codes above. */
  readonly code: string;
  readonly message: string;
}

/** The outcome of a call whose failure the caller must look at. */
export type CallResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: CallFailure };

export function succeeded<T>(value: T): CallResult<T> {
  return { ok: true, value };
}

export function failed<T = never>(code: string, message: string): CallResult<T> {
  return { ok: false, error: { code, message } };
}

/** The data of a call: a map with text keys, or nothing at all. */
export type CallData = Record<string, unknown> | null;

/**
 * Calls a cloud function in the app's region with the 60 s time-out and resolves with its answer.
 * Rejects with the platform's error (code, message, details); only `callForResult` makes calls.
 */
function callCloudFunction(name: string, data: CallData): Promise<unknown> {
  return platform().functions.call(name, data, { region: CLOUD_REGION, timeoutMs: DEFAULT_CALL_TIMEOUT_MS });
}

/** The failure form of any error: its code when the platform gave one, and its message. */
export function toCallFailure(error: unknown): CallFailure {
  if (isPlatformError(error)) return { code: error.code, message: error.message };
  return { code: 'unknown', message: errorText(error) };
}

/** The one diagnostic line of a failed call: the error's text form. */
export function printCallError(error: unknown): void {
  console.warn(String(error));
}

/**
 * The backend's own refusal: an answer map whose "success" is false fails with REJECTED and the
 * answer's message (empty when it gives none, so the screen tells its own text).
 */
function refuseUnsuccessful(value: unknown): void {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
  const { success, message } = value as Record<string, unknown>;
  if (success !== false) return;
  throw new PlatformError(REJECTED, answer.optional(message, (v) => answer.text(v, 'el mensaje')) ?? '');
}

/**
 * Runs a call and reads its answer; any failure (of the call, a refusal, or of the reading; a
 * reader throws to fail) comes back as a failed result. A failure of the call or the reading is
 * printed by `print` (the one diagnostic line by default; false prints nothing, the caller does);
 * a refusal is an answer, not printed.
 */
export async function callForResult<T>(
  name: string,
  data: CallData,
  read: (answer: unknown) => T,
  { print = true }: { print?: boolean | ((error: unknown) => void) } = {},
): Promise<CallResult<T>> {
  try {
    const value = await callCloudFunction(name, data);
    refuseUnsuccessful(value);
    return succeeded(read(value));
  } catch (error) {
    const failure = toCallFailure(error);
    if (failure.code !== REJECTED) {
      if (typeof print === 'function') print(error);
      else if (print) printCallError(error);
    }
    return failed(failure.code, failure.message);
  }
}

/** The signed-in user's id, or null when nobody is signed in. */
export function signedInUid(): string | null {
  const uid = platform().auth.currentUser?.uid;
  return uid ? uid : null;
}

export const NOT_SIGNED_IN_MESSAGE = 'Debes iniciar sesión para continuar.';

/** Makes a call for the signed-in user's id; without one no call is made, and that is the failure. */
export async function forSignedInUser<T>(call: (userId: string) => Promise<CallResult<T>>): Promise<CallResult<T>> {
  const userId = signedInUid();
  return userId ? call(userId) : failed(NOT_SIGNED_IN, NOT_SIGNED_IN_MESSAGE);
}

function malformed(what: string): PlatformError {
  return new PlatformError(MALFORMED_ANSWER, `Respuesta inesperada del servidor (se esperaba ${what}).`);
}

/** Readers of answer values: each gives the value when it has the kind, and fails otherwise. */
export const answer = {
  text(value: unknown, what = 'un texto'): string {
    if (typeof value !== 'string') throw malformed(what);
    return value;
  },
  bool(value: unknown, what = 'un valor lógico'): boolean {
    if (typeof value !== 'boolean') throw malformed(what);
    return value;
  },
  number(value: unknown, what = 'un número'): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw malformed(what);
    return value;
  },
  integer(value: unknown, what = 'un número entero'): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw malformed(what);
    return value;
  },
  map(value: unknown, what = 'un mapa'): Record<string, unknown> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw malformed(what);
    return value as Record<string, unknown>;
  },
  list(value: unknown, what = 'una lista'): unknown[] {
    if (!Array.isArray(value)) throw malformed(what);
    return value;
  },
  /** Absent (missing or null) gives undefined; otherwise the reader must accept it. */
  optional<T>(value: unknown, read: (v: unknown) => T): T | undefined {
    return value === undefined || value === null ? undefined : read(value);
  },
  /**
   * A document id that the caller builds a path from: a non-empty text without "/", so an
   * answer can never point the path elsewhere.
   */
  documentId(value: unknown, what = 'un identificador'): string {
    const id = answer.text(value, what);
    if (id === '' || id.includes('/'))
      throw new PlatformError(MALFORMED_ANSWER, `Respuesta inesperada del servidor: ${what} no es válido.`);
    return id;
  },
};
