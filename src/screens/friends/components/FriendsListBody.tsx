import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentUserUid } from '@/app/signInState';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadingComponent } from '@/shared/components/LoadingComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import type { FriendListRead } from './friendListRead';

/**
 * After every build: a list still to load that was not read for the signed-in user (another user
 * signed in while the page was open) is read now.
 */
export function useReadForSignedInUser(read: FriendListRead, shouldLoad: boolean, load: () => unknown): void {
  useEffect(() => {
    if (shouldLoad && read.dueFor(currentUserUid())) void load();
  });
}

/** While a list's flag is on: its loading view, or the failed read's message with "Reintentar". */
export function ListWaiting(props: {
  readonly read: FriendListRead;
  readonly retry: () => unknown;
  readonly testID: string;
}) {
  const waiting = (
    <View style={styles.waiting}>
      <LoadingComponent testID={`${props.testID}.loading`} iconSize={96} />
    </View>
  );
  // A read that is over while the flag is still on waits for the list to come through its owner.
  return (
    <LoadStateView
      state={props.read.state}
      loading={waiting}
      problem={(problem) => (
        <View style={styles.failed}>
          <LoadFailedComponent testID={`${props.testID}.failed`} message={problem.message} onRetry={props.retry} />
        </View>
      )}
    >
      {() => waiting}
    </LoadStateView>
  );
}

/** The scrolling rows of a friend list, 16 apart. */
export function FriendRows({ rows, testID }: { readonly rows: ReactNode[]; readonly testID: string }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.rows}
      keyboardShouldPersistTaps="handled"
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, overflow: 'hidden' },
  failed: { paddingTop: 16 },
  scroll: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 32 },
});
