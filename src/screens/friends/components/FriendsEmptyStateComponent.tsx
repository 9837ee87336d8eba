/*
 * Shows a message and a button inside a `FriendsCard` for a list with nobody in it. The caller
 * supplies both the text and what the button does, so the same view can serve different lists.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { FriendsCard } from './FriendsCard';

export interface FriendsEmptyStateComponentProps {
  readonly message: string;
  readonly onAddFriends: () => unknown;
  readonly testID: string;
}

/** An empty friend list: the message and "Agregar amigos". */
export function FriendsEmptyStateComponent(props: FriendsEmptyStateComponentProps) {
  // The button's test id is derived from the card's: "x" gives "x.addFriends".
  return (
    <View style={styles.outer}>
      <FriendsCard testID={props.testID}>
        <AppText style={styles.message}>{props.message}</AppText>
        <View style={styles.button}>
          <PrimaryButtonComponent
            testID={`${props.testID}.addFriends`}
            text="Agregar amigos"
            fontSize={16}
            action={props.onAddFriends}
          />
        </View>
      </FriendsCard>
    </View>
  );
}

/**
 * The card centres its children at their own width; `alignSelf: 'stretch'` gives the button's
 * wrapper the full width, and its `alignItems` then centres the button inside.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 24, paddingTop: 8 },
  message: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
});
