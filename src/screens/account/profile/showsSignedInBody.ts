/** Whether the profile shows the signed-in body: the auth service's user, or the app's flag set by a sign-in flow. */
export function showsSignedInBody(serviceSignedIn: boolean, appLoggedIn: boolean): boolean {
  return serviceSignedIn || appLoggedIn;
}
