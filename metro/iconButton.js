// The icon sets' button component: the app draws its icon buttons itself and never this one, which
// would bring the touchable highlight into the home's code. The icon sets import this in its place
// in the browser build (see metro.config.js).
export default function createIconButtonComponent() {
  return function IconButton() {
    throw new Error("The icon sets' Button is not part of the browser build: use AppIconButton.");
  };
}
