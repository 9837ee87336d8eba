import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonAction } from './buttonAction';
import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { StatusMessageComponent } from './StatusMessageComponent';

export interface PageFailedComponentProps {
  readonly message: string;
  /** Absent when reading again cannot help: the way out is offered instead. */
  readonly retry?: ButtonAction;
  readonly wayOut?: { readonly text: string; readonly testID: string; readonly action: ButtonAction };
  /** The page's prefix: the block is `<testID>.failed`, its button `<testID>.retry`. */
  readonly testID: string;
  readonly statusTestID?: string;
  /** The status card's badge; its warning sign by default. */
  readonly icon?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** A page whose read failed: the status card, then "Reintentar" or the way out. */
export function PageFailedComponent({
  message,
  retry,
  wayOut,
  testID,
  statusTestID,
  icon,
  style,
}: PageFailedComponentProps) {
  return (
    <View testID={`${testID}.failed`} style={style}>
      <StatusMessageComponent testID={statusTestID} message={message} icon={icon} />
      {retry !== undefined ? (
        <View style={styles.action}>
          <PrimaryButtonComponent testID={`${testID}.retry`} text="Reintentar" fontSize={18} action={retry} />
        </View>
      ) : wayOut !== undefined ? (
        <View style={styles.action}>
          <PrimaryButtonComponent testID={wayOut.testID} text={wayOut.text} fontSize={18} action={wayOut.action} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { width: 220, marginTop: 24, alignSelf: 'center' },
});
