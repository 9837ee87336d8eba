import { callCloudFunction, printCallError } from './callCloudFunction';

/** Counts a visit of a blog article; a failure is printed and dropped (only a counter). */
export async function blogClickedFunction(blogId: string): Promise<void> {
  try {
    await callCloudFunction('blogClickedFunction', { blogId });
  } catch (error) {
    printCallError(error);
  }
}

/** Counts a followed external event link; a failure is printed and dropped. */
export async function externalRedirected(eventId: string): Promise<void> {
  try {
    await callCloudFunction('externalRedirected', { eventId });
  } catch (error) {
    printCallError(error);
  }
}

/** Sends the contact message. Errors reach the caller. */
export async function sendContactMail(userName: string, message: string): Promise<void> {
  await callCloudFunction('sendContactMail', { userName, message });
}
