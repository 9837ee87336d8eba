import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { quietNativeDriverWarning } from './src/app/quietNativeDriverWarning';

quietNativeDriverWarning();
registerRootComponent(App);
