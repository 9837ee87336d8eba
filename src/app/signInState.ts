import { catchError, concatMap, EMPTY, from, map, Observable, of, share, switchMap, tap } from 'rxjs';

import { UsersRecord } from '../backend/records/UsersRecord';
import { currentUserDocument, setCurrentUserDocument } from '../backend/userDocument';
import { platform, type AuthAccount } from '../platform';
import { ChangeNotifier } from '../shared/components/ChangeNotifier';

// One holder of the user's document, shared with the first-sign-in write.
export { currentUserDocument, currentUserReference, setCurrentUserDocument } from '../backend/userDocument';

/** What the app reads of the authenticated user; all absent when nobody is signed in. */
export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
}

/** The app's view of the authenticated user: the service's account, or none when signed out. */
export class AuthUser {
  constructor(readonly user: AuthAccount | null) {}

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get uid(): string | undefined {
    return this.user?.uid || undefined;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    if (!user) return {};
    return {
      uid: user.uid || undefined,
      email: user.email ?? undefined,
      displayName: user.displayName ?? undefined,
      photoUrl: user.photoURL ?? undefined,
    };
  }
}

/** The signed-in user as the router sees it, the splash flag and the location to return to. */
export class SignInStateNotifier extends ChangeNotifier {
  private static shared: SignInStateNotifier | null = null;

  static get instance(): SignInStateNotifier {
    SignInStateNotifier.shared ??= new SignInStateNotifier();
    return SignInStateNotifier.shared;
  }

  /** Forgets the singleton, so a test or a restart gets a fresh one. */
  static resetInstance(): void {
    SignInStateNotifier.shared = null;
  }

  user: AuthUser | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  notifyOnAuthChange = true;

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  update(newUser: AuthUser): void {
    const held = this.user;
    const changed = held === null || !held.uid || !newUser.uid || held.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && changed) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  setRedirectLocationIfUnset(location: string): void {
    this.redirectLocation ??= location;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }
}

let currentAuthUser: AuthUser | null = null;

/** The last user `authUserStream` produced; null before its first value. */
export function currentUser(): AuthUser | null {
  return currentAuthUser;
}

export function currentUserLoggedIn(): boolean {
  return currentAuthUser?.loggedIn ?? false;
}

export function currentUserUid(): string {
  return currentAuthUser?.uid ?? '';
}

// The document's value wins whenever a document is held, even an empty one.
function documentFirst(
  fromDocument: (record: UsersRecord) => string,
  fromUser: (info: AuthUserInfo) => string | undefined,
): string {
  const record = currentUserDocument();
  if (record) return fromDocument(record);
  return (currentAuthUser && fromUser(currentAuthUser.authUserInfo)) || '';
}

export function currentUserEmail(): string {
  return documentFirst(
    (r) => r.email,
    (u) => u.email,
  );
}

export function currentUserDisplayName(): string {
  return documentFirst(
    (r) => r.displayName,
    (u) => u.displayName,
  );
}

export function currentUserPhotoUrl(): string {
  return documentFirst(
    (r) => r.photoUrl,
    (u) => u.photoUrl,
  );
}

/** A signed-out value this long is held back while nobody is signed in (a restored session may follow). */
export const SIGNED_OUT_HOLD_MS = 1000;

function authStateChanges(): Observable<AuthAccount | null> {
  return new Observable<AuthAccount | null>((subscriber) =>
    platform().auth.onAuthStateChanged((user) => subscriber.next(user)),
  );
}

function idTokenChanges(): Observable<AuthAccount | null> {
  return new Observable<AuthAccount | null>((subscriber) =>
    platform().auth.onIdTokenChanged((user) => subscriber.next(user)),
  );
}

/** Holds a signed-out value while signed out; a later value replaces a held one. */
function holdSignedOut(source: Observable<AuthAccount | null>): Observable<AuthAccount | null> {
  return new Observable<AuthAccount | null>((subscriber) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const subscription = source.subscribe({
      next: (user) => {
        cancel();
        if (user === null && !currentUserLoggedIn()) {
          timer = setTimeout(() => {
            timer = null;
            subscriber.next(null);
          }, SIGNED_OUT_HOLD_MS);
        } else {
          subscriber.next(user);
        }
      },
      error: (error) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      cancel();
      subscription.unsubscribe();
    };
  });
}

function toCurrentUser(user: AuthAccount | null): AuthUser {
  currentAuthUser = new AuthUser(user);
  platform()
    .crash.setUserIdentifier(user?.uid ?? '')
    .catch(() => undefined);
  return currentAuthUser;
}

let authUsers: Observable<AuthUser> | null = null;
let idTokens: Observable<string | null> | null = null;
let userDocuments: Observable<UsersRecord | null> | null = null;

/** Sign-in state changes as `AuthUser`s, each stored as the current user first. */
export function authUserStream(): Observable<AuthUser> {
  authUsers ??= authStateChanges().pipe(holdSignedOut, map(toCurrentUser), share());
  return authUsers;
}

/** The signed-in user's id token at every change (null when signed out). */
export function idTokenStream(): Observable<string | null> {
  idTokens ??= idTokenChanges().pipe(
    // A failed fetch gives null: the stream, which keeps the token fresh, must outlive it.
    concatMap((user) => (user ? from(platform().auth.getIdToken(false)).pipe(catchError(() => of(null))) : of(null))),
    share(),
  );
  return idTokens;
}

function watchUserDocument(uid: string): Observable<UsersRecord | null> {
  if (!uid) return of(null);
  return new Observable<UsersRecord | null>((subscriber) =>
    // A failed read or a missing document is dropped: the last stored document stays.
    UsersRecord.watch(UsersRecord.collection.doc(uid)).listen(
      (read) => {
        if (read.kind === 'found') subscriber.next(read.record);
      },
      () => undefined,
    ),
  );
}

/** The signed-in user's live document, null while signed out; each value is stored first. */
export function currentUserDocumentStream(): Observable<UsersRecord | null> {
  userDocuments ??= authStateChanges().pipe(
    map((user) => user?.uid ?? ''),
    switchMap((uid) => watchUserDocument(uid).pipe(catchError(() => EMPTY))),
    tap((record) => setCurrentUserDocument(record)),
    share(),
  );
  return userDocuments;
}

/** Forgets the current user, the user document and the shared streams (tests start over with it). */
export function resetSignInState(): void {
  currentAuthUser = null;
  setCurrentUserDocument(null);
  authUsers = null;
  idTokens = null;
  userDocuments = null;
  SignInStateNotifier.resetInstance();
}
