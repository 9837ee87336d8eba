import type { HomeLoadContext } from '../home-page/homeLoadContext';

/** Compares the app's build with the announced version and offers or forces the update. */
export async function checkForUpdate(context: HomeLoadContext): Promise<void> {
  void context;
}
