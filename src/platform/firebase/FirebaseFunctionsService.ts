/*
 * Invokes callable functions by name and returns just the data of their answer. A call picks its
 * region and timeout from the options or the defaults, fetches the client for that region from a
 * cache, and runs with SDK failures translated to PlatformErrors.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';

import {
  DEFAULT_CALL_TIMEOUT_MS,
  DEFAULT_FUNCTIONS_REGION,
  type CallOptions,
  type FunctionsService,
} from '../functions/FunctionsService';
import { emulatorAddress, translated } from './firebaseErrors';

/** Callable cloud functions; one client per region, made at its first call. */
export class FirebaseFunctionsService implements FunctionsService {
  private readonly clients = new Map<string, Functions>();

  constructor(
    private readonly app: FirebaseApp,
    private readonly emulator = '',
  ) {}

  async call(name: string, data?: Record<string, unknown> | null, options?: CallOptions): Promise<unknown> {
    const callable = httpsCallable(this.client(options?.region ?? DEFAULT_FUNCTIONS_REGION), name, {
      timeout: options?.timeoutMs ?? DEFAULT_CALL_TIMEOUT_MS,
    });
    // A missing payload is sent as null; the prefix argument makes 'functions/not-found' reach
    // callers as 'not-found'.
    const result = await translated(() => callable(data ?? null), 'functions/');
    return result.data;
  }

  private client(region: string): Functions {
    let client = this.clients.get(region);
    if (!client) {
      client = getFunctions(this.app, region);
      const address = emulatorAddress(this.emulator);
      // Done only when the client is created, so each one is connected once and before its first
      // request.
      if (address) connectFunctionsEmulator(client, address.host, address.port);
      this.clients.set(region, client);
    }
    return client;
  }
}
