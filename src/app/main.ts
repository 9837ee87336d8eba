import { registerRootComponent } from 'expo';

import { prefetchSplashImage } from '../navigation/SplashImage';
import App, { startAppEarly } from './App';
import { installKitPorts } from './kitPorts';
import { quietNativeDriverWarning } from './quietNativeDriverWarning';

/** Begins start-up and registers the app's view. */
export function runApp(): void {
  installKitPorts();
  quietNativeDriverWarning();
  prefetchSplashImage();
  startAppEarly();
  registerRootComponent(App);
}
