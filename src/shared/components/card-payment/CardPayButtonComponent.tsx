/*
 * Draws a placeholder whose frame follows the same width share and height formula as the carousel
 * in CardPaymentComponent, so the two have to be changed together. It does no payment work: the
 * buy button is disabled and its action is empty.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withLoadAnimation } from '../../animations/withLoadAnimation';
import { AppTheme } from '../../theme/tokens';
import { PrimaryButtonComponent } from '../PrimaryButtonComponent';
import { pulseAnimation } from './AddCardTileComponent';

/** The card block while the user's document loads: one pulsing card and, to pay, a disabled "Comprar". */
export function CardPayButtonComponent({
  showBuyButton = true,
  width,
  testID,
}: {
  /**
   * The parent passes false in saved-card mode, where there is no buy button to stand in for.
   */
  showBuyButton?: boolean;
  /**
   * The width of the whole block as the parent knows it, not that of one card.
   */
  width: number;
  testID: string;
}) {
  const [animations] = useState(() => ({ containerOnPageLoadAnimation: pulseAnimation() }));
  // A width of 400 gives a frame 280 wide, whose 157.5 height is capped at 130; a width of 300
  // gives 210 by 118.125.
  const pageWidth = width * 0.7;
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.stage}>
        <View style={[styles.frame, { width: pageWidth, height: Math.min(130, (pageWidth * 9) / 16) }]}>
          {withLoadAnimation(<View style={styles.box} />, animations.containerOnPageLoadAnimation)}
        </View>
      </View>
      {showBuyButton ? (
        <View style={styles.buyBar}>
          <PrimaryButtonComponent testID={`${testID}.buy`} text="Comprar" fontSize={18} disabled action={() => {}} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  stage: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#E3E8EE',
    borderRadius: 12,
    paddingVertical: 12,
  },
  frame: {
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.79)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 100, height: 100, backgroundColor: AppTheme.white },
  buyBar: {
    alignSelf: 'stretch',
    height: 92,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 12,
    justifyContent: 'center',
  },
});
