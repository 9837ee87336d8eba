// First: the embedded backend's kept state starts loading while the rest of the code is set up.
import './src/platform/startEarly';
import { registerRootComponent } from 'expo';

import App, { startAppEarly } from './src/app/App';
import { quietNativeDriverWarning } from './src/app/quietNativeDriverWarning';

quietNativeDriverWarning();
startAppEarly();
registerRootComponent(App);
