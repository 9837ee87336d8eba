import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** The app speaks Spanish only, so the resolved locale is always "es". */
export class AppLocalization {
  static readonly supportedLocales = ['es'] as const;

  constructor(readonly locale: string = 'es') {}

  get languageCode(): string {
    return this.locale.split(/[-_]/)[0];
  }

  toString(): string {
    return this.locale;
  }
}

const spanish = new AppLocalization('es');
const AppLocalizationContext = createContext<AppLocalization>(spanish);

export function AppLocalizationProvider({ children }: { readonly children?: ReactNode }) {
  useEffect(() => {
    // The browser build tells the page's language too (screen readers, hyphenation).
    if (typeof document !== 'undefined') document.documentElement.setAttribute('lang', spanish.locale);
  }, []);
  return <AppLocalizationContext.Provider value={spanish}>{children}</AppLocalizationContext.Provider>;
}

/** The localisation of the screens (its `locale` goes to date formatting). */
export function useAppLocalization(): AppLocalization {
  return useContext(AppLocalizationContext);
}
