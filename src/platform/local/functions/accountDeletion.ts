import { collectionGroup, doc } from '../../database/references';
import { errorText } from '../../errors';
import type { DemoPlatform } from './demoState';

/** What the hosted backend's deletion trigger removes with an account: its user document and its tickets. */
export async function removeAccountData(platform: DemoPlatform, uid: string): Promise<void> {
  const tickets = await platform.serverStore.getDocs(collectionGroup('tickets').where('userId', '==', uid));
  await Promise.all(tickets.docs.map((ticket) => platform.serverStore.deleteDoc(ticket.ref)));
  await platform.serverStore.deleteDoc(doc(`users/${uid}`));
}

/** Runs the removal after every deleted account, without holding up the deletion, as a trigger does. */
export function registerAccountDeletionTrigger(platform: DemoPlatform): void {
  platform.auth.onAccountRemoved((uid) => {
    removeAccountData(platform, uid).catch((error: unknown) =>
      console.warn(`Account data removal failed: users/${uid}, ${errorText(error)}`),
    );
  });
}
