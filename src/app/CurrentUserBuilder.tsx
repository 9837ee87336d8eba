import type { ReactNode } from 'react';

import type { Subscribable } from '../shared/model/Notifier';
import { useNotified } from '../shared/model/useNotified';
import { currentUserDocumentStream } from './signInState';

/** Every value of the signed-in user's document, as a view follows it. */
export const userDocumentChanges: Subscribable = {
  subscribe(listener) {
    const subscription = currentUserDocumentStream().subscribe(() => listener());
    return () => subscription.unsubscribe();
  },
};

/** Builds its content again on every value of the signed-in user's document; the content reads the getters. */
export function CurrentUserBuilder({ builder }: { readonly builder: () => ReactNode }) {
  useNotified(userDocumentChanges);
  return <>{builder()}</>;
}
