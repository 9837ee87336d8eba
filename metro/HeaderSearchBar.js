// The navigation header's search field, with its text input, fetched only when a header opens its
// search: the app's pages draw no header. The header module imports this in its place (see
// metro.config.js).
import { forwardRef, lazy, Suspense } from 'react';

const SearchBar = lazy(() =>
  import('../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js').then((m) => ({
    default: m.HeaderSearchBar,
  })),
);

export const HeaderSearchBar = forwardRef(function HeaderSearchBar(props, ref) {
  return (
    <Suspense fallback={null}>
      <SearchBar {...props} ref={ref} />
    </Suspense>
  );
});
