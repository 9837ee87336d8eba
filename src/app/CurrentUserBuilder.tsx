import { useEffect, type ReactNode } from 'react';

import { useRebuild } from '../shared/model/useRebuild';
import { currentUserDocumentStream } from './signInState';

/** Builds its content again on every value of the signed-in user's document; the content reads the getters. */
export function CurrentUserBuilder({ builder }: { readonly builder: () => ReactNode }) {
  const rebuild = useRebuild();
  useEffect(() => {
    const subscription = currentUserDocumentStream().subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [rebuild]);
  return <>{builder()}</>;
}
