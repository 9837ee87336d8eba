// First: what start-up can begin while the rest of the code is set up.
import './src/app/startEarly';
import { registerRootComponent } from 'expo';

import App, { startAppEarly } from './src/app/App';
import { quietNativeDriverWarning } from './src/app/quietNativeDriverWarning';

quietNativeDriverWarning();
startAppEarly();
registerRootComponent(App);
