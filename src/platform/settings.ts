import Constants from 'expo-constants';

/**
 * Build settings. Values come from EXPO_PUBLIC_* variables (inlined at build time) or the app
 * config's "extra"; nothing secret lives in code.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

function read(envValue: string | undefined, extraKey: string, fallback = ''): string {
  if (envValue !== undefined && envValue !== '') return envValue;
  const fromExtra = extra[extraKey];
  return typeof fromExtra === 'string' && fromExtra !== '' ? fromExtra : fallback;
}

export type BackendKind = 'local' | 'firebase';

const BACKEND_KINDS: readonly string[] = ['local', 'firebase'] satisfies readonly BackendKind[];

/** The backend a setting names. Any other value is a build mistake: it must not quietly start the demo backend. */
export function backendKind(value: string): BackendKind {
  if (BACKEND_KINDS.includes(value)) return value as BackendKind;
  throw new Error(`Unknown EXPO_PUBLIC_BACKEND "${value}": use "local" or "firebase".`);
}

export interface Settings {
  readonly backend: BackendKind;
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly storageBucket: string;
    readonly messagingSenderId: string;
    readonly appId: string;
    /** "host:port" of the emulators, for tests and local runs against the Emulator Suite. */
    readonly firestoreEmulator: string;
    readonly authEmulator: string;
    readonly functionsEmulator: string;
  };
  readonly search: { readonly appId: string; readonly searchKey: string };
  /** The demo account of the embedded backend. */
  readonly demoUser: { readonly email: string; readonly password: string };
  /** Hosts whose https pages may open in the payment web view when the address comes from outside. */
  readonly paymentHosts: readonly string[];
  /**
   * The payment providers' own hosts (and their subdomains): the payment web view never takes one of
   * their pages for the end or the cancel of a payment. Empty unless set.
   */
  readonly paymentProviderHosts: readonly string[];
  /** The default support chat number, until remote configuration publishes one. */
  readonly whatsappNumber: string;
  /** The app's store page, offered by the update check. */
  readonly storeUrl: string;
}

/** The payment providers' hosts; the embedded backend's build adds this machine, where its checkout page runs. */
const PROVIDER_PAYMENT_HOSTS = 'khipu.com,app.khipu.com,floid.app,webpay3g.transbank.cl,webpay3gint.transbank.cl';
const LOCAL_PAYMENT_HOSTS = 'localhost,127.0.0.1';

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

export function loadSettings(): Settings {
  // From the build's environment only: the build drops the backend it does not choose.
  const backend = backendKind(process.env.EXPO_PUBLIC_BACKEND || 'local');
  return {
    backend,
    firebase: {
      apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'firebaseApiKey'),
      authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'firebaseAuthDomain'),
      projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'firebaseProjectId'),
      storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'firebaseStorageBucket'),
      messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, 'firebaseMessagingSenderId'),
      appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, 'firebaseAppId'),
      firestoreEmulator: read(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR, 'firestoreEmulator'),
      authEmulator: read(process.env.EXPO_PUBLIC_AUTH_EMULATOR, 'authEmulator'),
      functionsEmulator: read(process.env.EXPO_PUBLIC_FUNCTIONS_EMULATOR, 'functionsEmulator'),
    },
    search: {
      appId: read(process.env.EXPO_PUBLIC_ALGOLIA_APP_ID, 'algoliaAppId'),
      searchKey: read(process.env.EXPO_PUBLIC_ALGOLIA_SEARCH_KEY, 'algoliaSearchKey'),
    },
    demoUser: {
      email: read(process.env.EXPO_PUBLIC_DEMO_EMAIL, 'demoEmail', 'demo@velto.cl'),
      password: read(process.env.EXPO_PUBLIC_DEMO_PASSWORD, 'demoPassword', 'velto-demo-2026'),
    },
    paymentHosts: hostList(
      read(
        process.env.EXPO_PUBLIC_PAYMENT_HOSTS,
        'paymentHosts',
        backend === 'local' ? `${PROVIDER_PAYMENT_HOSTS},${LOCAL_PAYMENT_HOSTS}` : PROVIDER_PAYMENT_HOSTS,
      ),
    ),
    paymentProviderHosts: hostList(read(process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_HOSTS, 'paymentProviderHosts')),
    whatsappNumber: read(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, 'whatsappNumber'),
    storeUrl: read(
      process.env.EXPO_PUBLIC_STORE_URL,
      'storeUrl',
      'https://play.google.com/store/apps/details?id=cl.velto.app',
    ),
  };
}
