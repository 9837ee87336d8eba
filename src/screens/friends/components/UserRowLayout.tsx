/*
 * Draws a friend row from a user and a ready-made button element. It holds no state and runs no
 * action itself: the button comes from the caller, and the avatar and name derive their test ids
 * from the row's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserNodeStruct } from '@/backend/structs';
import { AppText } from '@/shared/components/AppText';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { UserNodeAvatar } from './UserNodeAvatar';

/** The name a row shows: "-" for none. */
export function rowName(user: UserNodeStruct): string {
  // Only the exact empty text becomes the dash; a name made of spaces is shown as it is.
  return user.displayName === '' ? '-' : user.displayName;
}

/** One friend row: avatar, name and, at the far end, the follow button. */
export function UserRowLayout({
  user,
  button,
  testID,
}: {
  readonly user: UserNodeStruct;
  readonly button: ReactNode;
  readonly testID: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.person}>
        <UserNodeAvatar user={user} testID={`${testID}.avatar`} />
        <AppText testID={`${testID}.name`} numberOfLines={1} style={styles.name}>
          {rowName(user)}
        </AppText>
      </View>
      {button}
    </View>
  );
}

/**
 * `person` takes the width the button leaves and `name` may shrink inside it, so a long name is
 * cut to its one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { ...poppins(14, 500, AppTheme.primaryText), flexShrink: 1 },
});
