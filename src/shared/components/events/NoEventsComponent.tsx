/*
 * Draws a fixed message centred on a white card, for a list that has nothing to show. It reads
 * nothing but an optional test id.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme, poppins } from '../../theme/tokens';
import { AppText } from '../AppText';

/** The description of `NoEventsComponent`. */
export type NoEventsComponentProps = { readonly testID?: string };

/**
 * Exported so that other code can refer to the exact wording instead of copying it.
 */
export const NO_EVENTS_TEXT = 'No hay eventos por el momento, vuelve que esperan sorpresas próximamente! 😎';

/** The card of a list without events. */
export function NoEventsComponent(props: NoEventsComponentProps) {
  // The default id applies only when none is passed; screens showing several of these cards need
  // distinct ids to tell them apart.
  return (
    <View testID={props.testID ?? 'kit.noEvents'} style={styles.card}>
      <View style={styles.box}>
        <AppText style={styles.text}>{NO_EVENTS_TEXT}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 8, backgroundColor: AppTheme.white },
  box: { height: 200, maxWidth: 540, padding: 16, alignItems: 'center', justifyContent: 'center' },
  text: { ...poppins(16, 500, AppTheme.primaryText), textAlign: 'center' },
});
