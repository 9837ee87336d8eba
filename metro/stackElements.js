// What the native stack takes from the navigation's elements, with its header and back button in
// a chunk of their own: the app's pages draw no header (see metro.config.js), so neither is fetched.
import { forwardRef, lazy, Suspense } from 'react';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

function later(load) {
  const Component = lazy(load);
  return forwardRef(function Later(props, ref) {
    return (
      <Suspense fallback={null}>
        <Component {...props} ref={ref} />
      </Suspense>
    );
  });
}

export const Header = later(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);

export const HeaderBackButton = later(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);
