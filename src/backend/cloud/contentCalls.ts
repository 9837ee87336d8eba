import { callForResult, type CallResult } from './callCloudFunction';

/** Counts a visit of a blog article; a failure is printed, and the caller may ignore it (only a counter). */
export function blogClickedFunction(blogId: string): Promise<CallResult<void>> {
  return callForResult('blogClickedFunction', { blogId }, () => undefined);
}

/** Counts a followed external event link; a failure is printed, and the caller may ignore it. */
export function externalRedirected(eventId: string): Promise<CallResult<void>> {
  return callForResult('externalRedirected', { eventId }, () => undefined);
}

/** Sends the contact message; the caller prints a failure. */
export function sendContactMail(userName: string, message: string): Promise<CallResult<void>> {
  return callForResult('sendContactMail', { userName, message }, () => undefined, { print: false });
}
