import { isPlatformError } from '../../platform';
import { callForResult, type CallResult } from './callCloudFunction';

function detailsText(details: unknown): string {
  if (typeof details !== 'object' || details === null) return String(details);
  try {
    return JSON.stringify(details);
  } catch {
    return String(details);
  }
}

function printTokenError(error: unknown): void {
  if (isPlatformError(error)) {
    console.warn(
      `Cloud call error!\nCode: ${error.code}\nDetails: ${detailsText(error.details)}\nMessage: ${error.message}`,
    );
  } else {
    console.warn(`Cloud call error: ${String(error)}`);
  }
}

/** A copy of a map answer; any other answer gives an empty map. */
function copyOfMap(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/** Registers a device token for a user document: the answer map, or an empty one. A failure is printed. */
export function callAddFcmToken(data: {
  userDocPath: string;
  fcmToken: string;
  deviceType: string;
}): Promise<CallResult<Record<string, unknown>>> {
  return callForResult('addFcmToken', data, copyOfMap, { print: printTokenError });
}
