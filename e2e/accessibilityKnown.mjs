// TEMPORARY: the accessibility findings the screens have today, that the accessibility flow lets pass.
// Screen (as e2e/accessibility.test.mjs names it) → the ids of the critical and serious axe rules it
// breaks, and "icon-target-size" for icon buttons under 48 × 48 px. The flow prints them and fails on
// any finding not listed here. Remove an entry once its screen is mended; done when the list is empty.
export const knownFindings = {};
