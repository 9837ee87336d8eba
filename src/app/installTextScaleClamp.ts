/** The browser scales text with the page zoom; there is nothing to clamp. */
export function installTextScaleClamp(): void {}
