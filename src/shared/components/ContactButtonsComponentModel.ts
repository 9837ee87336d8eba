import { platform } from '../../platform';
import { openInstagramProfile, openUrl } from '../links/openLinks';
import { UiModel } from '../model/UiModel';
import { MenuItemComponentModel } from './MenuItemComponentModel';

/** The platform's own Instagram account. */
export const makerInstagramAccount = 'velto.cl';
/** The click-to-chat address; the support number in international digits follows it directly. */
export const clickToChatBase = 'https://wa.me/';
export const supportChatMessage = 'Hola tengo una duda en Velto';

/** The support chat's address with the number as the remote setting holds it now. */
export function supportChatAddress(number: string = platform().remoteConfig.getString('whatsappNumber')): string {
  return `${clickToChatBase}${number}?text=${encodeURIComponent(supportChatMessage)}`;
}

export function openMakerInstagram(): Promise<void> {
  return openInstagramProfile(makerInstagramAccount);
}

/** Reads the number at the tap, so a value fetched after the screen was built is used. */
export function openSupportChat(): Promise<void> {
  return openUrl(supportChatAddress());
}

/** Owns the two rows' models; the embedding form or screen disposes it from its own dispose. */
export class ContactButtonsComponentModel extends UiModel {
  instagramRowModel: MenuItemComponentModel | undefined;
  whatsappRowModel: MenuItemComponentModel | undefined;

  override initState(): void {
    this.instagramRowModel = new MenuItemComponentModel();
    this.whatsappRowModel = new MenuItemComponentModel();
  }

  override dispose(): void {
    this.instagramRowModel?.dispose();
    this.whatsappRowModel?.dispose();
  }
}
