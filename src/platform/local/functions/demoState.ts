import type { DocumentStore } from '../../database/DocumentStore';
import type { StorageService } from '../../storage/StorageService';
import type { LocalAuth } from '../LocalAuth';
import type { LocalFunctions } from '../LocalFunctions';

/** What the demo handlers use of the local platform. */
export interface DemoPlatform {
  /** The store past the read rules: the backend's own code reads every document. */
  readonly serverStore: DocumentStore;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly storage: StorageService;
}

/** A message the hosted backend would have mailed or filed; kept in memory, never logged. */
export type OutboxEntry =
  | {
      readonly kind: 'contactMail';
      readonly uid: string | null;
      readonly userName: string;
      readonly message: string;
      readonly sentAt: number;
    }
  | {
      readonly kind: 'review';
      readonly uid: string;
      readonly eventId: string;
      readonly producerId: string;
      readonly ratings: { readonly velto: number; readonly producer: number; readonly event: number };
      readonly comment: string;
      readonly closed: boolean;
      readonly sentAt: number;
    };

export interface PushTokenEntry {
  readonly userDocPath: string;
  readonly fcmToken: string;
  readonly deviceType: string;
}

/** One follow: follower → followed, accepted or still a request. */
export interface FollowEdge {
  readonly from: string;
  readonly to: string;
  accepted: boolean;
}

/** The hosted backend's own state that has no document in the app's collections. */
export interface DemoBackendState {
  readonly outbox: OutboxEntry[];
  /** Read and link counters by id ("blog/<id>", "external/<id>"). */
  readonly counters: Map<string, number>;
  /** Device tokens by token text, so a token moves to the user who registered it last. */
  readonly pushTokens: Map<string, PushTokenEntry>;
  /** Follow edges keyed "<from>→<to>". */
  readonly follows: Map<string, FollowEdge>;
}

const states = new WeakMap<object, DemoBackendState>();

export function demoBackendState(platform: object): DemoBackendState {
  let state = states.get(platform);
  if (!state) {
    state = { outbox: [], counters: new Map(), pushTokens: new Map(), follows: new Map() };
    states.set(platform, state);
  }
  return state;
}
