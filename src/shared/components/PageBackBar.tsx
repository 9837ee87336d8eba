import { StyleSheet, View } from 'react-native';

import { goBack } from '../../navigation/navigator';
import { AppTheme } from '../theme/tokens';
import { AppIconButton } from './AppIconButton';

export interface PageBackBarProps {
  /** The arrow's colour: the brand blue on white pages, white on the gradient. */
  readonly color?: string;
  /** The bar's ground; none leaves the page's own. */
  readonly background?: string;
  readonly testID: string;
  readonly onBack?: () => void;
}

/** The 60 px bar at the top of a page with the round back button at its start. */
export function PageBackBar({ color = AppTheme.primary, background, testID, onBack = goBack }: PageBackBarProps) {
  return (
    <View style={[styles.bar, background !== undefined && { backgroundColor: background }]}>
      <AppIconButton
        testID={testID}
        accessibilityLabel="Volver"
        icon={{ name: 'arrow-back', size: 32, color }}
        buttonSize={50}
        borderRadius={30}
        borderWidth={1}
        borderColor="transparent"
        onPressed={onBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', maxWidth: 1440, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
});
