import { errorText, loadSettings } from '@/platform';
import { showNotice } from '@/shared/components/snackBar';
import { openUrl } from '@/shared/links';

export const storePageFailedText = 'No pudimos abrir la tienda. Inténtalo de nuevo más tarde.';

/** The app's page in the store, a setting of the build. */
export function storePageUrl(): string {
  return loadSettings().storeUrl;
}

/**
 * Opens a download address in the in-app browser view. A refusal is printed and told to the user,
 * and answers false, so the caller goes on instead of ending there.
 */
export async function openDownloadPage(address: string = storePageUrl()): Promise<boolean> {
  try {
    await openUrl(address);
    return true;
  } catch (error) {
    console.warn(errorText(error));
    showNotice(storePageFailedText);
    return false;
  }
}
