import { resetLocalPlatform, type LocalPlatform } from '../../platform/testing';
import type { ResalePayout } from './resaleCalls';

/**
 * For the call tests: a fresh local backend with a signed-in user, console warnings muted (and recorded), and
 * `answerWith` to stand a function in with a fixed answer while recording what it was sent.
 */
export function cloudCallFixture() {
  const fixture = {
    local: undefined as unknown as LocalPlatform,
    /** The muted console.warn, to read what was printed. */
    warn: undefined as unknown as jest.SpyInstance,
    answerWith(name: string, answer: unknown): Record<string, unknown>[] {
      const sent: Record<string, unknown>[] = [];
      fixture.local.functions.register(name, (data) => {
        sent.push(data);
        if (answer instanceof Error) throw answer;
        return answer;
      });
      return sent;
    },
  };
  beforeEach(async () => {
    fixture.local = resetLocalPlatform();
    await fixture.local.auth.createUserWithEmailAndPassword('ana@velto.cl', 'secreto-123');
    fixture.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => fixture.warn.mockRestore());
  return fixture;
}

/** The payout data of a resale, as the confirmation form sends it. */
export const resalePayout: ResalePayout = {
  bankName: 'Banco Estado',
  bankAccountType: 'Cuenta Vista',
  bankAccountNumber: '123',
  bankAccountName: 'Ana',
  bankAccountDni: '12.345.678-5',
  bankAccountEmail: 'ana@velto.cl',
  phone: '+56 9 1234 5678',
};
