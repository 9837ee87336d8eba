import { autoId } from '../../database/paths';

/**
 * The payment web view leaves its page when the address holds "end" or "cancel", so an id that
 * travels in an address must never spell either by chance.
 */
export function isAddressSafe(text: string): boolean {
  const lower = text.toLowerCase();
  return !lower.includes('end') && !lower.includes('cancel');
}

/** A new document id that is safe inside checkout addresses. */
export function demoId(generate: () => string = autoId): string {
  for (;;) {
    const id = generate();
    if (isAddressSafe(id)) return id;
  }
}
