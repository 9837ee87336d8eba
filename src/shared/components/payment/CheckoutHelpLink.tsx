/*
 * Draws a pressable row with an icon and a help text that opens the checkout help when pressed.
 * The text and the action both come from the checkout help module, so this row holds only the
 * look.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, poppins } from '../../theme/tokens';
import { AppIconGlyph } from '../AppIconButton';
import { AppText } from '../AppText';
import { CHECKOUT_HELP_TEXT, openCheckoutHelp } from './checkoutHelp';

/**
 * Shared by the icon and the text so that both keep the same colour.
 */
const helpColor = '#128C7E';

export interface CheckoutHelpLinkProps {
  readonly testID: string;
  readonly iconSize: number;
  /**
   * Applied after the row's own style, so its values win over the defaults.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** The row at a checkout's foot that opens the support chat. */
export function CheckoutHelpLink({ testID, iconSize, style }: CheckoutHelpLinkProps) {
  return (
    <Pressable
      testID={testID}
      role="link"
      aria-label={CHECKOUT_HELP_TEXT}
      onPress={() => void openCheckoutHelp()}
      style={[styles.help, style]}
    >
      <AppIconGlyph icon={{ family: 'brand', name: 'whatsapp', size: iconSize, color: helpColor }} />
      <AppText style={styles.helpText}>{CHECKOUT_HELP_TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppTheme.white,
  },
  helpText: poppins(12, 500, helpColor),
});
