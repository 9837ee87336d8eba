import { PlatformError } from '../../platform';
import { ApiResponseStruct, type CreateUserFunctionTypeStruct } from '../structs';
import { answer, callForResult, REJECTED, type CallResult } from './callCloudFunction';

/**
 * The outcome of an account call: a success only when "success" is true; otherwise the backend
 * refused, with its message (empty when it gives none).
 */
function readAccepted(value: unknown): ApiResponseStruct {
  const result = answer.map(value, 'la respuesta');
  const response = new ApiResponseStruct({
    success: answer.optional(result.success, (v) => answer.bool(v)),
    message: answer.optional(result.message, (v) => answer.text(v)),
  });
  if (response.success !== true) throw new PlatformError(REJECTED, response.message);
  return response;
}

/**
 * Registers a user with e-mail and password. Nothing is printed: the data holds the password, so
 * the caller prints the code.
 */
export function createUser(user: CreateUserFunctionTypeStruct): Promise<CallResult<ApiResponseStruct>> {
  const data = {
    email: user.has('email') ? user.email : null,
    password: user.has('password') ? user.password : null,
    firstName: user.has('firstName') ? user.firstName : null,
    lastName: user.has('lastName') ? user.lastName : null,
    dni: user.has('dni') ? user.dni : null,
    dniType: user.dniType,
    country: user.country,
  };
  return callForResult('createUser', data, readAccepted, { print: false });
}

/** Completes the signed-in user's profile; a failure is not printed. */
export function completeUserInfo(
  displayName: string,
  dni: string,
  dniType: string,
  country: string,
): Promise<CallResult<ApiResponseStruct>> {
  return callForResult('completeUserInfo', { display_name: displayName, dni, dniType, country }, readAccepted, {
    print: false,
  });
}

/** Changes the signed-in user's names; the caller prints a failure. */
export function updateUser(firstName: string, lastName: string): Promise<CallResult<void>> {
  return callForResult('updateUser', { lastName, firstName }, () => undefined, { print: false });
}

/** Makes the signed-in user's profile public or private; the caller prints a failure. */
export function updateUserPrivacy(isPublic: boolean): Promise<CallResult<void>> {
  return callForResult('updateUserPrivacy', { isPublic }, () => undefined, { print: false });
}
