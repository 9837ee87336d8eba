/** What the router reads and changes of the sign-in state (`SignInStateNotifier` provides it). */
export interface RouterSignInState {
  readonly loading: boolean;
  readonly loggedIn: boolean;
  readonly shouldRedirect: boolean;
  readonly redirectLocation: string | null;
  setRedirectLocationIfUnset(location: string): void;
  clearRedirectLocation(): void;
  /** Calls `listener` after every change; returns the removal. */
  subscribe(listener: () => void): () => void;
}
