/*
 * Runs the start-up steps in order and registers the root component last. The chunk loader is
 * wrapped first, so lazy chunks requested by later steps wait for the shared one.
 */
import { registerRootComponent } from 'expo';

import { prefetchSplashImage } from '../navigation/SplashImage';
import App, { startAppEarly } from './App';
import { installKitPorts } from './kitPorts';
import { quietNativeDriverWarning } from './quietNativeDriverWarning';
import { loadSharedChunk } from './sharedChunk';

/** Begins start-up and registers the app's view. */
export function runApp(): void {
  loadSharedChunk();
  installKitPorts();
  quietNativeDriverWarning();
  prefetchSplashImage();
  startAppEarly();
  registerRootComponent(App);
}
