import { AppState } from '@/app/appState';
import { browserInfo } from '@/app/browserInfo';
import { remoteConfigString, remoteIsObligatory, remoteNewVersion } from '@/app/remoteConfig';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import type { HomeLoadContext } from '../home-page/homeLoadContext';
import { sharedHomeStep } from '../home-page/sharedHomeStep';
import { showOnHome, type HomeDialog } from '../home-page/showOnHome';
import { APP_BUILD_NUMBER } from './appBuildNumber';
import { DownloadPromptDialog, downloadPromptText } from './DownloadPromptDialog';
import { openDownloadPage } from './storePage';
import { UpdateDialog } from './UpdateDialog';

const sharedCheck = sharedHomeStep(runUpdateCheck);

/**
 * Compares the app's build with the announced version and forces or offers the update; a newer
 * version counts only at the first home load of a run. Otherwise a mobile-browser user is offered
 * the app once. A forced update takes over from any home; an offer waits until the home is the
 * screen on top, and one the home never showed is made again at the next home load. Resolves when
 * the dialog it opened is closed. One check at a time: homes that load together (the root page
 * under "/HomePage") share it.
 */
export function checkForUpdate(context: HomeLoadContext, appState: AppState = AppState.instance): Promise<void> {
  return sharedCheck(context, appState);
}

async function runUpdateCheck(context: HomeLoadContext, appState: AppState): Promise<void> {
  if (!context.isMounted()) return;
  if (remoteNewVersion() > APP_BUILD_NUMBER && appState.checkForUpdate) {
    if (remoteIsObligatory()) {
      context.navigator.goNamed('Update', { extra: { [TRANSITION_INFO_KEY]: instantFade } });
    } else {
      const message = remoteConfigString('updateMessage');
      const offer: HomeDialog<boolean> = {
        build: (close) => <UpdateDialog message={message} onAnswer={close} />,
        label: message,
      };
      const answer = await showOnHome(context, () => offer);
      // Never answered, or the store did not open: the next home load offers it again.
      if (!answer || (answer.result === true && !(await openDownloadPage()))) return;
    }
  } else {
    const info = await browserInfo();
    if (info.isMobileBrowser && appState.showDownloadPrompt) {
      const prompt: HomeDialog<void> = {
        build: (close) => <DownloadPromptDialog url={info.url} onClose={() => close()} />,
        label: downloadPromptText,
      };
      const shown = await showOnHome(context, () => prompt);
      if (!shown) return;
      appState.showDownloadPrompt = false;
    }
  }
  appState.checkForUpdate = false;
}
