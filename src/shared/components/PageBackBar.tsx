import { StyleSheet, View } from 'react-native';

import { kitRoutes } from '../ports/kitRoutes';
import { AppTheme } from '../theme/tokens';
import { AppIconButton } from './AppIconButton';

const goBack = () => kitRoutes().goBack();

export interface PageBackBarProps {
  /** The arrow's colour: the brand blue on white pages, white on the gradient. */
  readonly color?: string;
  /** The bar's ground; none leaves the page's own. */
  readonly background?: string;
  readonly testID: string;
  readonly onBack?: () => void;
}

export interface PageBackButtonProps {
  readonly testID: string;
  /** The arrow's colour (default the brand blue). */
  readonly color?: string;
  /** A ground behind the arrow; none by default. */
  readonly fillColor?: string;
  readonly onBack?: () => void;
}

/** The round 50 px back button of the pages' top bars. */
export function PageBackButton({ testID, color = AppTheme.primary, fillColor, onBack = goBack }: PageBackButtonProps) {
  return (
    <AppIconButton
      testID={testID}
      accessibilityLabel="Volver"
      icon={{ name: 'arrow-back', size: 32, color }}
      buttonSize={50}
      borderRadius={25}
      fillColor={fillColor}
      onPressed={onBack}
    />
  );
}

/** The 60 px bar at the top of a page with the round back button at its start. */
export function PageBackBar({ color, background, testID, onBack }: PageBackBarProps) {
  return (
    <View style={[styles.bar, background !== undefined && { backgroundColor: background }]}>
      <PageBackButton testID={testID} color={color} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, width: '100%', maxWidth: 1440, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
});
