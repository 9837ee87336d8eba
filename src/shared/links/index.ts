export { isOpenableLink, isWebLink, linkScheme, LinkLaunchError, openableLinkSchemes } from './linkSchemes';
export { instagramAppProfileLink, instagramWebProfileBase, openInstagramProfile, openLink, openUrl } from './openLinks';
export { eventShareText, linkCopiedText, sharedImageFileName, shareEvent } from './shareEvent';
