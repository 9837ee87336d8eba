/*
 * Checks how callable functions are invoked: region, timeout, payload, error codes and emulator
 * connection. The Firebase module is replaced by mocks, with a fake client that is only an object
 * naming its region, so the assertions can see which client each call went through. The error
 * cases feed raw failures in and look at the PlatformError that comes out.
 */
import { PlatformError } from '../errors';
import { FirebaseFunctionsService } from './FirebaseFunctionsService';

const mockCallable = jest.fn();
/**
 * Echoing the region makes clients for different regions distinguishable in the recorded
 * httpsCallable arguments.
 */
const mockGetFunctions = jest.fn((_app: unknown, region: string) => ({ region }));
const mockHttpsCallable = jest.fn((..._args: unknown[]) => mockCallable);
const mockConnectFunctionsEmulator = jest.fn();

jest.mock('firebase/functions', () => ({
  // The wrappers delay the lookup of the mocks until a call is made, since the hoisted factory may
  // run before they are assigned.
  getFunctions: (app: unknown, region: string) => mockGetFunctions(app, region),
  httpsCallable: (...args: unknown[]) => mockHttpsCallable(...args),
  connectFunctionsEmulator: (...args: unknown[]) => mockConnectFunctionsEmulator(...args),
}));

const app = { name: '[DEFAULT]' } as never;

// Call counts are asserted below, so calls from an earlier test must not remain; the default
// implementations stay in place.
beforeEach(() => jest.clearAllMocks());

describe('FirebaseFunctionsService', () => {
  it('calls in "southamerica-east1" with 60 s by default, one client per region, and answers the data', async () => {
    mockCallable.mockResolvedValue({ data: { ok: true } });
    const functions = new FirebaseFunctionsService(app);
    expect(await functions.call('calculateTotal', { eventId: 'e1' })).toEqual({ ok: true });
    await functions.call('other', undefined, { region: 'us-central1', timeoutMs: 5_000 });
    await functions.call('third');
    expect(mockHttpsCallable.mock.calls).toEqual([
      [{ region: 'southamerica-east1' }, 'calculateTotal', { timeout: 60_000 }],
      [{ region: 'us-central1' }, 'other', { timeout: 5_000 }],
      [{ region: 'southamerica-east1' }, 'third', { timeout: 60_000 }],
    ]);
    // Three calls use two regions, so two clients are made and the third call reuses the first
    // one.
    expect(mockGetFunctions).toHaveBeenCalledTimes(2);
    // Both undefined and omitted data arrive as null, so the callable is never invoked with
    // undefined.
    expect(mockCallable.mock.calls.map((c) => c[0])).toEqual([{ eventId: 'e1' }, null, null]);
  });

  // Each row holds the thrown value, then the expected code, message and details. The "functions/"
  // prefix is dropped, details survive, and a failure with no code, like the TypeError, becomes
  // 'unknown' with its message kept.
  it.each([
    [{ code: 'functions/not-found', message: 'NOT FOUND' }, 'not-found', 'NOT FOUND', undefined],
    [
      { code: 'functions/deadline-exceeded', message: 'deadline-exceeded' },
      'deadline-exceeded',
      'deadline-exceeded',
      undefined,
    ],
    [
      { code: 'functions/failed-precondition', message: 'Sin cupos', details: { left: 0 } },
      'failed-precondition',
      'Sin cupos',
      { left: 0 },
    ],
    [new TypeError('Network request failed'), 'unknown', 'Network request failed', undefined],
  ])('turns %p into code %p', async (thrown, code, message, details) => {
    mockCallable.mockRejectedValue(thrown);
    // The catch turns the rejection into a plain value so that both its class and its fields can
    // be checked.
    const error = await new FirebaseFunctionsService(app).call('f', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ code, message, details });
  });

  it('connects each region client to the emulator the settings name', async () => {
    mockCallable.mockResolvedValue({ data: null });
    await new FirebaseFunctionsService(app, '127.0.0.1:5001').call('f');
    // The "host:port" setting arrives split, with the port as a number.
    expect(mockConnectFunctionsEmulator).toHaveBeenCalledWith({ region: 'southamerica-east1' }, '127.0.0.1', 5001);
  });
});
