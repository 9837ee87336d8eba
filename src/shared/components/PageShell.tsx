import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../theme/tokens';
import { PageBackBar } from './PageBackBar';

export interface PageShellProps {
  /** The page's test id; its back button is `<testID>.back`. */
  readonly testID: string;
  /** A tap beside the fields closes the keyboard (a page with fields to type in). */
  readonly dismissesKeyboard?: boolean;
  readonly children?: ReactNode;
}

/** The frame of a white page: at most 1440 wide, centred, under the round back button. */
export function PageShell({ testID, dismissesKeyboard = false, children }: PageShellProps) {
  const content = (
    <View style={styles.content}>
      <PageBackBar testID={`${testID}.back`} background={AppTheme.white} />
      {children}
    </View>
  );
  if (!dismissesKeyboard) {
    return (
      <View testID={testID} style={styles.page}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessible={false} onPress={Keyboard.dismiss} style={[styles.page, styles.pressable]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white, alignItems: 'center' },
  // The whole page takes taps, but it is no button to point at.
  pressable: { cursor: 'auto' },
  content: { flex: 1, width: '100%', maxWidth: 1440 },
});
