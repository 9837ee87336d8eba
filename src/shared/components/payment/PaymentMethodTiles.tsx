/*
 * Draws the choice of method family as a labelled radio group without keeping state. The caller
 * passes the tiles and the chosen value, and hands in `onSelected` to receive the new one. Each
 * tile's value is also its React key, so a value must not appear twice in `tiles`.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PaymentMethodTileComponent } from '../PaymentMethodTileComponent';
import type { PaymentChoice } from './PaymentChoiceModel';

export interface PaymentTile {
  readonly label: string;
  readonly value: PaymentChoice;
  readonly testID: string;
  readonly disabled: boolean;
}

/** The payment choice's radio group: one tile per method family. */
export function PaymentMethodTiles(props: {
  readonly tiles: readonly PaymentTile[];
  readonly chosen: PaymentChoice;
  readonly onSelected: (value: PaymentChoice) => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View role="radiogroup" aria-label="Método de pago" style={props.style}>
      {props.tiles.map((tile) => (
        <PaymentMethodTileComponent
          key={tile.value}
          testID={tile.testID}
          currentValue={props.chosen}
          label={tile.label}
          value={tile.value}
          disabled={tile.disabled}
          onSelected={props.onSelected}
        />
      ))}
    </View>
  );
}
