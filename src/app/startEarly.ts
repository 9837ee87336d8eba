// Imported first by the entry, before the rest of the app's code is set up.
import '../platform/startEarly';

import { prefetchSplashImage } from '../navigation/splashSource';

prefetchSplashImage();
