import { ApiResponseStruct, type CreateUserFunctionTypeStruct } from '../structs';
import { answer, callCloudFunction } from './callCloudFunction';

function readApiResponse(value: unknown): ApiResponseStruct {
  const result = answer.map(value, 'la respuesta');
  return new ApiResponseStruct({
    success: answer.optional(result.success, (v) => answer.bool(v)),
    message: answer.optional(result.message, (v) => answer.text(v)),
  });
}

/** Registers a user with e-mail and password. Errors, and an answer that is not a map, reach the caller. */
export async function createUser(user: CreateUserFunctionTypeStruct): Promise<ApiResponseStruct> {
  const result = await callCloudFunction('createUser', {
    email: user.has('email') ? user.email : null,
    password: user.has('password') ? user.password : null,
    firstName: user.has('firstName') ? user.firstName : null,
    lastName: user.has('lastName') ? user.lastName : null,
    dni: user.has('dni') ? user.dni : null,
    dniType: user.dniType,
    country: user.country,
  });
  return readApiResponse(result);
}

/** Completes the signed-in user's profile; every failure gives success false with "Error". */
export async function completeUserInfo(
  displayName: string,
  dni: string,
  dniType: string,
  country: string,
): Promise<ApiResponseStruct> {
  try {
    return readApiResponse(
      await callCloudFunction('completeUserInfo', { display_name: displayName, dni, dniType, country }),
    );
  } catch {
    return new ApiResponseStruct({ success: false, message: 'Error' });
  }
}

/** Changes the signed-in user's names. Errors reach the caller. */
export async function updateUser(firstName: string, lastName: string): Promise<void> {
  await callCloudFunction('updateUser', { lastName, firstName });
}

/** Makes the signed-in user's profile public or private. Errors reach the caller. */
export async function updateUserPrivacy(isPublic: boolean): Promise<void> {
  await callCloudFunction('updateUserPrivacy', { isPublic });
}
