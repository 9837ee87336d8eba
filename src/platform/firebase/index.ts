/*
 * Turns the settings into one set of hosted services. The required Firebase settings are checked
 * first, then one app is created or reused, and that app backs Firestore, auth, functions,
 * storage, messaging and remote config. Crash reporting takes no configuration, and search takes
 * its own part of the settings.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';

import type { Platform } from '../Platform';
import type { Settings } from '../settings';
import { AlgoliaSearchService } from './AlgoliaSearchService';
import { ConsoleCrashReporter } from './ConsoleCrashReporter';
import { emulatorAddress } from './firebaseErrors';
import { FirebaseAuthService } from './FirebaseAuthService';
import { FirebaseFunctionsService } from './FirebaseFunctionsService';
import { FirebaseMessagingService } from './FirebaseMessagingService';
import { FirebaseRemoteConfigService } from './FirebaseRemoteConfigService';
import { FirebaseStorageService } from './FirebaseStorageService';
import { FirestoreStore } from './FirestoreStore';

const REQUIRED: { key: 'projectId' | 'apiKey'; variable: string }[] = [
  { key: 'projectId', variable: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID' },
  { key: 'apiKey', variable: 'EXPO_PUBLIC_FIREBASE_API_KEY' },
];

/**
 * The check comes before the reuse, so an empty project id or key throws even when an app already
 * exists. A reused app keeps the configuration it was first made with; `config` is then not
 * applied.
 */
function firebaseApp(config: Settings['firebase']): FirebaseApp {
  for (const { key, variable } of REQUIRED) {
    if (!config[key]) throw new Error(`Firebase setting "${key}" is empty: set ${variable} or the app config's extra.`);
  }
  // Fast refresh runs this again in the same process: reuse the app made the first time.
  if (getApps().length) return getApp();
  return initializeApp({
    apiKey: config.apiKey,
    authDomain: config.authDomain,
    projectId: config.projectId,
    storageBucket: config.storageBucket,
    messagingSenderId: config.messagingSenderId,
    appId: config.appId,
  });
}

/** The hosted services, from the build settings; emulators are used when the settings name them. */
export function createFirebasePlatform(settings: Settings): Platform {
  const app = firebaseApp(settings.firebase);
  const db = getFirestore(app);
  const firestoreEmulator = emulatorAddress(settings.firebase.firestoreEmulator);
  // Firestore accepts an emulator only before its first use, so this comes before the store
  // receives `db`. A setting of "localhost:8080" gives host "localhost" and port 8080; an empty
  // one gives null and leaves the hosted database in place.
  if (firestoreEmulator) connectFirestoreEmulator(db, firestoreEmulator.host, firestoreEmulator.port);
  return {
    kind: 'firebase',
    store: new FirestoreStore(db),
    auth: new FirebaseAuthService(app, settings.firebase.authEmulator),
    functions: new FirebaseFunctionsService(app, settings.firebase.functionsEmulator),
    storage: new FirebaseStorageService(app),
    messaging: new FirebaseMessagingService(app),
    remoteConfig: new FirebaseRemoteConfigService(app),
    crash: new ConsoleCrashReporter(),
    search: new AlgoliaSearchService(settings.search),
  };
}
