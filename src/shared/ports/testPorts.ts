import type { DocumentReference } from '../../platform';
import { Notifier } from '../model/Notifier';
import { provideKitRoutes, type KitRoutes } from './kitRoutes';
import { provideKitSession, type KitSession } from './kitSession';

/** Routes that only record where the kit asked to go, handed to the kit for the rest of the test file. */
export function recordingKitRoutes(): jest.Mocked<KitRoutes> {
  const routes: jest.Mocked<KitRoutes> = {
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
    goLocation: jest.fn(),
    goToMainDestination: jest.fn(),
    pushPage: jest.fn(),
    pushSignIn: jest.fn(),
    pushRegistration: jest.fn(),
    goToTickets: jest.fn(),
    goToBuyResult: jest.fn(),
    openEventPage: jest.fn(),
    goToEvent: jest.fn(),
    openProducerPage: jest.fn(),
  };
  provideKitRoutes(routes);
  return routes;
}

class Changes extends Notifier {
  tell(): void {
    this.notify();
  }
}

/** A signed-in user whose fields a test sets; `signInChanges.tell()` and `userChanges.tell()` notify. */
export class TestKitSession implements KitSession {
  user = {
    uid: '',
    reference: null as DocumentReference | null,
    signedIn: false,
    displayName: '',
    email: '',
    photoUrl: '',
  };
  readonly signInChanges = new Changes();
  readonly userChanges = new Changes();

  uid = () => this.user.uid;
  userReference = () => this.user.reference;
  signedIn = () => this.user.signedIn;
  displayName = () => this.user.displayName;
  email = () => this.user.email;
  photoUrl = () => this.user.photoUrl;
}

/** A new signed-out `TestKitSession`, handed to the kit for the rest of the test file. */
export function testKitSession(): TestKitSession {
  const session = new TestKitSession();
  provideKitSession(session);
  return session;
}
