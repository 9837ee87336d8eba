/*
 * Draws one ticket type as a card that slides in, with a stepper when tickets can be chosen and a
 * short state text otherwise. The count is not kept here: it arrives in the props, a tap goes to
 * the card's model, and the model reports the new count through onChange. The owner has to pass
 * that count back in for the card to show it. The model itself holds only the passing message,
 * which is drawn under the card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { CountStepper } from '@/shared/components/CountStepper';
import { formatPrice } from '@/shared/format/formatPrice';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { cardPrice, type TicketAvailability } from './ticketSelectionRules';
import { TicketTypeCardComponentModel, type TicketTypeCardComponentProps } from './TicketTypeCardComponentModel';

/**
 * Leaving out 'Active' makes this record cover exactly the states that show a text instead of the
 * stepper. A new availability value does not compile until it has a text here.
 */
const STATE_TEXTS: Record<Exclude<TicketAvailability, 'Active'>, string> = {
  soldOut: 'Agotado',
  uniqueBought: 'Ya tienes uno',
  noAvailable: 'No disponible',
};

/** Slides up into place, each card 100 ms after the one before. */
export function cardEntrance(index: number): LoadAnimation {
  // Card 0 starts at once; card 3 waits 300 ms and, after its 600 ms move, rests at 900 ms.
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay: 100 * index, duration: 600, curve: Curves.easeIn })],
  });
}

/**
 * Only the look of a button: it handles no press, and enabled changes nothing but the opacity.
 */
function StepIcon({ name, enabled }: { name: 'remove' | 'add'; enabled: boolean }) {
  return (
    <View style={[styles.stepButton, !enabled && styles.stepDisabled]}>
      <MaterialIcons name={name} size={20} color={AppTheme.white} />
    </View>
  );
}

/** One ticket type: name, description, price and its counter or the reason it has none. */
export function TicketTypeCardComponent(props: TicketTypeCardComponentProps) {
  const model = useModel(TicketTypeCardComponentModel, props);
  // The initializer runs once per mounted card, so re-renders after a count change keep the same
  // animation object instead of building a new one. For the same reason, a later change of index
  // does not alter the delay.
  const [animation] = useState(() => cardEntrance(props.index));
  const { ticketType, availability } = props;
  const name = ticketType.name === '' ? 'name' : ticketType.name;
  // This decides only the badge and does not depend on availability, so a sold-out exclusive type
  // still carries it.
  const exclusive = ticketType.type === 'unique' || ticketType.type === 'private';
  // Built from the position in the list, not the type's id, so the test ids of the parts below
  // shift when the cards are reordered.
  const testID = `ticketSelection.type.${props.index}`;

  // The stepper hands over the count it wants, and only its direction is used: at count 2, a 3
  // calls increase and a 1 calls decrease, and the model works out the new count itself. The badge
  // and the message sit outside the dimmed view, so they keep full opacity on an unavailable card.
  const card = (
    <View testID={testID} style={styles.wrapper}>
      <View style={[styles.card, availability !== 'Active' && styles.dimmed]}>
        <View style={styles.texts}>
          <AppText style={styles.name}>{name}</AppText>
          {ticketType.description === '' ? null : (
            <AppText style={styles.description}>{ticketType.description}</AppText>
          )}
          <AppText testID={`${testID}.price`} style={styles.price}>
            {formatPrice(cardPrice(ticketType, props.finance))}
          </AppText>
        </View>
        {availability === 'Active' ? (
          <View style={styles.counter}>
            <CountStepper
              testID={`${testID}.stepper`}
              count={props.count}
              updateCount={(next) => void (next > props.count ? model.increase(props) : model.decrease(props))}
              decrementLabel={`Quitar un ticket ${name}`}
              incrementLabel={`Agregar un ticket ${name}`}
              decrementIconBuilder={(enabled) => <StepIcon name="remove" enabled={enabled} />}
              incrementIconBuilder={(enabled) => <StepIcon name="add" enabled={enabled} />}
              countBuilder={(count) => (
                <AppText testID={`${testID}.count`} style={styles.count}>
                  {String(count)}
                </AppText>
              )}
            />
          </View>
        ) : (
          <AppText testID={`${testID}.state`} style={styles.state}>
            {STATE_TEXTS[availability]}
          </AppText>
        )}
      </View>
      {exclusive ? (
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>Ticket exclusivo</AppText>
        </View>
      ) : null}
      {model.message === undefined ? null : (
        <AppText testID={`${testID}.message`} accessibilityLiveRegion="polite" style={styles.message}>
          {model.message}
        </AppText>
      )}
    </View>
  );
  return withLoadAnimation(card, animation);
}

/**
 * The wrapper's top padding of 10 pushes the card down while the absolutely placed badge stays at
 * the wrapper's top edge, so the badge straddles the card's upper border. Change the two together.
 */
const styles = StyleSheet.create({
  wrapper: { paddingTop: 10, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
    padding: 14,
    gap: 12,
  },
  dimmed: { opacity: 0.6 },
  texts: { flex: 1 },
  name: poppins(16, 700, AppTheme.primaryText),
  description: { ...poppins(13, 400, AppTheme.secondaryText), marginTop: 2 },
  price: { ...poppins(15, 600, AppTheme.primary), marginTop: 6 },
  counter: { width: 116 },
  count: { ...poppins(16, 600, AppTheme.primaryText), minWidth: 28, textAlign: 'center' },
  stepButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  state: { ...poppins(14, 600, AppTheme.secondaryText), opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 12,
    backgroundColor: AppTheme.primary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: poppins(11, 600, AppTheme.white),
  message: { ...poppins(13, 500, AppTheme.error), marginTop: 4, paddingHorizontal: 4 },
});
