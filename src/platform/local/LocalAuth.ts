import type { AuthAccount, AuthService, DemoGoogleAccount, GoogleChooser } from '../auth/AuthService';
import { isAccountEmail } from '../auth/accountEmail';
import { PlatformError, type Unsubscribe } from '../errors';
import { ChangeSignal } from './ChangeSignal';
import { hashPassword, passwordMatches, type PasswordHash } from './passwordHash';
import { randomToken, randomUid } from './randomToken';

export type { DemoGoogleAccount, GoogleChooser } from '../auth/AuthService';

export interface NewAccount {
  readonly email: string;
  /**
   * Its hash, made beforehand; null for an account no password opens. The text itself only where
   * the service was given a synchronous hash (the in-memory backend of the tests).
   */
  readonly password: string | PasswordHash | null;
  readonly displayName?: string | null;
  readonly photoURL?: string | null;
  readonly phoneNumber?: string | null;
  /** Fixed id, so seeded user documents can point at the account. */
  readonly uid?: string;
}

/** A mail the hosted service would have sent; it never holds a password. */
export interface OutboxMail {
  readonly kind: 'passwordReset';
  readonly to: string;
  readonly sentAt: number;
}

type Listener = (user: AuthAccount | null) => void;

/** Everything the auth service keeps across a reload: accounts, password hashes and the session. */
export interface LocalAuthState {
  readonly accounts: readonly AuthAccount[];
  readonly passwords: readonly (readonly [uid: string, hash: PasswordHash])[];
  readonly googleAccounts: readonly DemoGoogleAccount[];
  readonly outbox: readonly OutboxMail[];
  readonly session: { readonly uid: string; readonly signedInAt: number } | null;
}

/** Deleting the user needs a sign-in at most this old, as on the hosted service. */
const RECENT_LOGIN_MS = 5 * 60_000;
// What sign-in and a reset mail take; a new account's address follows the stricter `isAccountEmail`.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function fail(code: string): never {
  throw new PlatformError(code, `Error (${code}).`);
}

/** In-memory accounts with the hosted authentication service's behaviour and error codes. */
export class LocalAuth implements AuthService {
  /** Password-reset mails "sent", newest last. */
  readonly outbox: OutboxMail[] = [];
  /** Test switch: every call fails with "auth/network-request-failed". */
  offline = false;
  /** Fires on every change of what exportState returns. */
  readonly changes = new ChangeSignal();

  private readonly accounts = new Map<string, AuthAccount>();
  // Kept apart from the account records so no read of an account can reach them.
  private readonly passwords = new Map<string, PasswordHash>();
  private readonly google: DemoGoogleAccount[] = [];
  private chooser: GoogleChooser | null = null;
  private user: AuthAccount | null = null;
  private token: string | null = null;
  private signedInAt = 0;
  private lastNotifiedUid: string | null = null;
  private readonly authListeners = new Set<Listener>();
  private readonly removalListeners = new Set<(uid: string) => void>();
  private readonly tokenListeners = new Set<Listener>();

  /** `hashText`: a synchronous hash, for accounts added with their password as text. */
  constructor(private readonly options: { readonly hashText?: (password: string) => PasswordHash } = {}) {}

  private hashText(password: string): PasswordHash {
    if (!this.options.hashText) throw new TypeError('This auth service takes passwords hashed beforehand');
    return this.options.hashText(password);
  }

  get currentUser(): AuthAccount | null {
    return this.user;
  }

  /** Seeds an account (no password rule: seeding is an administrator's write). */
  addAccount(input: NewAccount): AuthAccount {
    const email = normalEmail(input.email);
    if (!isAccountEmail(email)) fail('auth/invalid-email');
    if (this.findByEmail(email)) fail('auth/email-already-in-use');
    const uid = input.uid ?? randomUid();
    if (this.accounts.has(uid)) fail('auth/uid-already-exists');
    const account: AuthAccount = Object.freeze({
      uid,
      email,
      displayName: input.displayName ?? null,
      photoURL: input.photoURL ?? null,
      phoneNumber: input.phoneNumber ?? null,
      providerEmail: email,
    });
    this.accounts.set(uid, account);
    const { password } = input;
    if (password !== null) this.passwords.set(uid, typeof password === 'string' ? this.hashText(password) : password);
    this.changes.emit();
    return account;
  }

  /** Removes an account (as an administrator would); signs it out when it is the current one. */
  removeAccount(uid: string): boolean {
    const existed = this.accounts.delete(uid);
    this.passwords.delete(uid);
    if (existed && this.user?.uid === uid) this.setUser(null);
    if (existed) this.changes.emit();
    if (existed) for (const listener of [...this.removalListeners]) listener(uid);
    return existed;
  }

  /** Told the uid of every removed account, as a hosted deletion trigger is; returns the unsubscription. */
  onAccountRemoved(listener: (uid: string) => void): Unsubscribe {
    this.removalListeners.add(listener);
    return () => {
      this.removalListeners.delete(listener);
    };
  }

  listAccounts(): AuthAccount[] {
    return [...this.accounts.values()];
  }

  addGoogleAccount(account: DemoGoogleAccount): void {
    this.google.push({ ...account, email: normalEmail(account.email) });
    this.changes.emit();
  }

  get googleAccounts(): DemoGoogleAccount[] {
    return [...this.google];
  }

  /** The app frame registers a dialog here; without one the first demo account is taken. */
  setGoogleChooser(chooser: GoogleChooser | null): void {
    this.chooser = chooser;
  }

  /** Test hook: makes the current sign-in too old for sensitive operations. */
  expireRecentLogin(): void {
    this.signedInAt = -Infinity;
    this.changes.emit();
  }

  exportState(): LocalAuthState {
    return {
      accounts: [...this.accounts.values()],
      passwords: [...this.passwords],
      googleAccounts: this.googleAccounts,
      outbox: [...this.outbox],
      session: this.user ? { uid: this.user.uid, signedInAt: this.signedInAt } : null,
    };
  }

  /** Replaces everything with a kept state; the session comes back with its own sign-in time. */
  restoreState(state: LocalAuthState): void {
    this.accounts.clear();
    for (const account of state.accounts) this.accounts.set(account.uid, Object.freeze({ ...account }));
    this.passwords.clear();
    for (const [uid, hash] of state.passwords) this.passwords.set(uid, hash);
    this.google.splice(0, this.google.length, ...state.googleAccounts.map((account) => ({ ...account })));
    this.outbox.splice(0, this.outbox.length, ...state.outbox.map((mail) => ({ ...mail })));
    const user = state.session ? (this.accounts.get(state.session.uid) ?? null) : null;
    this.setUser(user, state.session?.signedInAt);
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.authListeners, listener);
  }

  onIdTokenChanged(listener: Listener): Unsubscribe {
    return this.subscribe(this.tokenListeners, listener);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    if (!this.user) return null;
    if (forceRefresh) {
      this.checkNetwork();
      this.token = randomToken();
      this.notify(this.tokenListeners);
    }
    return this.token;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    this.checkNetwork();
    const normal = checkEmail(email);
    if (!password) fail('auth/missing-password');
    const account = this.findByEmail(normal);
    // One code for unknown user and wrong password, so sign-in does not reveal who has an account.
    const hash = account && this.passwords.get(account.uid);
    if (!account || !hash || !(await passwordMatches(password, hash))) fail('auth/invalid-credential');
    this.setUser(account);
    return account;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount> {
    this.checkNetwork();
    const normal = normalEmail(email);
    if (!isAccountEmail(normal)) fail('auth/invalid-email');
    if (!password) fail('auth/missing-password');
    if (password.length < 6) fail('auth/weak-password');
    if (this.findByEmail(normal)) fail('auth/email-already-in-use');
    const account = this.addAccount({ email: normal, password: await hashPassword(password) });
    this.setUser(account);
    return account;
  }

  async signInWithGoogle(): Promise<AuthAccount | null> {
    const offered = this.googleAccounts;
    const chosen = this.chooser ? await this.chooser(offered) : (offered[0] ?? null);
    if (!chosen) return null;
    this.checkNetwork();
    const email = normalEmail(chosen.email);
    let account = this.findByEmail(email);
    if (!account) {
      account = Object.freeze({
        uid: randomUid(),
        email,
        displayName: chosen.displayName,
        photoURL: chosen.photoURL ?? null,
        phoneNumber: null,
        providerEmail: email,
      });
      this.accounts.set(account.uid, account);
    }
    this.setUser(account);
    return account;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.checkNetwork();
    if (!email) fail('auth/missing-email');
    const normal = checkEmail(email);
    // Unknown addresses succeed silently, like the hosted service with enumeration protection.
    if (this.findByEmail(normal)) {
      this.outbox.push({ kind: 'passwordReset', to: normal, sentAt: Date.now() });
      this.changes.emit();
    }
  }

  async signOut(): Promise<void> {
    if (this.user) this.setUser(null);
  }

  async deleteCurrentUser(): Promise<void> {
    const user = this.user;
    if (!user) fail('auth/no-current-user');
    this.checkNetwork();
    if (Date.now() - this.signedInAt > RECENT_LOGIN_MS) fail('auth/requires-recent-login');
    this.removeAccount(user.uid);
  }

  private checkNetwork(): void {
    if (this.offline) fail('auth/network-request-failed');
  }

  private findByEmail(email: string): AuthAccount | undefined {
    for (const account of this.accounts.values()) if (account.email === email) return account;
    return undefined;
  }

  private setUser(user: AuthAccount | null, signedInAt = Date.now()): void {
    this.user = user;
    this.token = user ? randomToken() : null;
    this.signedInAt = user ? signedInAt : 0;
    this.changes.emit();
    this.notify(this.tokenListeners);
    // Like the hosted service: the sign-in state stream fires only when the user changes.
    const uid = user?.uid ?? null;
    if (uid !== this.lastNotifiedUid) {
      this.lastNotifiedUid = uid;
      this.notify(this.authListeners);
    }
  }

  private subscribe(set: Set<Listener>, listener: Listener): Unsubscribe {
    const entry: Listener = (user) => listener(user);
    set.add(entry);
    const user = this.user;
    void Promise.resolve().then(() => {
      if (set.has(entry)) entry(user);
    });
    return () => {
      set.delete(entry);
    };
  }

  /** Listeners run after the current call returns, with the user of the moment of the change. */
  private notify(set: Set<Listener>): void {
    const user = this.user;
    for (const entry of [...set]) {
      void Promise.resolve().then(() => {
        if (set.has(entry)) entry(user);
      });
    }
  }
}

// Addresses match without regard to case; surrounding spaces make an address invalid, as on the hosted service.
function normalEmail(email: string): string {
  return email.toLowerCase();
}

function checkEmail(email: string): string {
  const normal = normalEmail(email);
  if (!EMAIL_PATTERN.test(normal)) fail('auth/invalid-email');
  return normal;
}
