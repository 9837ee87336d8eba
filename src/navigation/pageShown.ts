import { createContext, useContext } from 'react';

/** Resolves once the page is shown: a page prepared under the splash waits for its end. */
export type WhenPageShown = () => Promise<void>;

const shownAlready: WhenPageShown = () => Promise.resolve();

export const PageShownContext = createContext<WhenPageShown>(shownAlready);

/** When the screen's page is shown; a screen outside a routed page counts as shown. */
export function useWhenPageShown(): WhenPageShown {
  return useContext(PageShownContext);
}
