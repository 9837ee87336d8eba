/*
 * Lets a buyer choose how many tickets of each type to take, shows the total and starts the order.
 * The model's checks come first: while they run a placeholder stands in, and a failure offers a
 * retry. Once they are ready, each card sends its change to the model, whose counters feed the
 * cards, the total and the buy button on the next render. While an order is being asked for,
 * placeholders replace the cards, and a failure returns as a message above the button.
 */
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, fade, LoadAnimation, move, type AnimationMap } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { LoadFailedComponent } from '@/shared/components/events/LoadFailedComponent';
import { LoadStateView } from '@/shared/components/LoadStateView';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { noTicketsChosen, ticketsTotal } from '@/shared/events/ticketTotals';
import { provideModel, useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import {
  TicketSelectionSheetComponentModel,
  type TicketSelectionSheetComponentProps,
} from './TicketSelectionSheetComponentModel';
import { TicketTotalRowComponent } from './TicketTotalRowComponent';
import { TicketTypeCardComponent } from './TicketTypeCardComponent';
import { availableTickets, ticketAvailability } from './ticketSelectionRules';

export type { TicketSelectionSheetComponentProps } from './TicketSelectionSheetComponentModel';

export const NO_TICKET_TYPES_TEXT = 'Este evento aún no tiene tickets a la venta.';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Runs back and forth without end, for as long as a placeholder is on screen.
 */
const pulse = () =>
  new LoadAnimation({
    effectsBuilder: () => [fade(0.495, 1, { delay: 0, duration: 600, curve: Curves.easeInOut })],
    loop: true,
    reverse: true,
  });

const slideUp = (delay: number) =>
  new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay, duration: 600, curve: Curves.easeIn })],
  });

function sheetAnimations(typeCount: number): AnimationMap {
  // 100 for each ticket type: three types give 300. The notices and the block with the buy button
  // share this value, so they move together.
  const delay = 100 * typeCount;
  // The first pulse belongs to the loading view; the second is shared by the card placeholders
  // shown while an order is being asked for.
  return {
    containerOnPageLoadAnimation1: pulse(),
    containerOnPageLoadAnimation2: pulse(),
    rowOnPageLoadAnimation1: slideUp(delay),
    rowOnPageLoadAnimation2: slideUp(delay),
    columnOnPageLoadAnimation: slideUp(delay),
  };
}

function Placeholder({ animation, testID }: { animation: LoadAnimation; testID?: string }) {
  return withLoadAnimation(<View testID={testID} style={styles.placeholder} />, animation);
}

function Notice({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <View style={styles.noticeBadge}>
        <MaterialIcons name={icon} size={14} color={AppTheme.white} />
      </View>
      <AppText style={styles.noticeText}>{text}</AppText>
    </View>
  );
}

/** The ticket types with their counters, the total and "Comprar". */
export function TicketSelectionSheetComponent(props: TicketSelectionSheetComponentProps) {
  const model = useModel(TicketSelectionSheetComponentModel, props, {
    onLoad: (m) => m.load(props),
  });
  // The initialiser runs once per mount, so the many renders caused by counter changes keep the
  // same animation objects. The delay therefore stays that of the first schedule length.
  const [animations] = useState(() => sheetAnimations(props.schedule.length));
  const { event, schedule } = props;

  // The closure holds the props of the current render, so a press orders for the day and hour now
  // on screen.
  const buyButton = (disabled: boolean) => (
    <PrimaryButtonComponent
      testID="ticketSelection.buy"
      text="Comprar"
      fontSize={18}
      disabled={disabled}
      action={() => model.buyTickets(props)}
    />
  );

  const choice = () => {
    // Asked for once per render and used for every card, so all types are judged for the same
    // buyer.
    const buyer = model.buyer();
    const counters = model.counters;
    const total = ticketsTotal(schedule, counters);
    // Looks at the counts and not at the total, so a choice that costs 0 still brings up the total
    // row.
    const anyChosen = counters.some((c) => c.count > 0);
    // Cards and counters are paired by index. With no counters yet, or a number other than
    // ticketTypeCount, no card is drawn; as long as ticketTypeCount is the schedule's length, this
    // keeps counters[index] from being undefined.
    const cards =
      props.ticketTypeCount !== counters.length
        ? null
        : schedule.map((type, index) => {
            // A hidden type yields null here and is not filtered out beforehand, because filtering
            // would shift the indexes: with type 0 hidden, type 1 must still read counters[1].
            if (!type.visible) return null;
            // Without cards the counts cannot be changed from the sheet while the order built from
            // them is under way.
            if (model.creatingOrder) {
              return <Placeholder key={`Keyjvq_${index}`} animation={animations.containerOnPageLoadAnimation2} />;
            }
            // The index picks the card's own model out of the parent's collection. The card gets
            // its own count and also the full counter list, which the number still available is
            // worked out from, together with the chosen day and the tickets sold in its hour when
            // a weekly event supplies them.
            return provideModel(
              model.ticketTypeCardModels.getModel(String(index), index),
              <TicketTypeCardComponent
                key={`Keyjvq_${index}`}
                count={counters[index].count}
                onChange={(change) => model.changeCount(props, change)}
                ticketType={type}
                available={availableTickets(event, type, index, counters, props.selectedDate, props.soldInSlot)}
                index={index}
                availability={ticketAvailability(event, type, buyer)}
                counters={counters}
                finance={event.finance}
              />,
            );
          });

    // The button stays disabled while the hour is missing or no ticket is chosen. The total, the
    // order error and the button sit in one animated block, and the error is a polite live region,
    // so screen readers announce it without interrupting.
    return (
      <View testID="ticketSelection" style={styles.column}>
        {schedule.length === 0 ? (
          <AppText testID="ticketSelection.empty" style={styles.empty}>
            {NO_TICKET_TYPES_TEXT}
          </AppText>
        ) : (
          <View>{cards}</View>
        )}
        {event.finance.serviceFeeHidden
          ? withLoadAnimation(
              <View>
                <Notice testID="ticketSelection.feeIncluded" icon="info" text="Valores incluyen costo de servicio " />
              </View>,
              animations.rowOnPageLoadAnimation1,
            )
          : null}
        {event.resell.hasResell
          ? withLoadAnimation(
              <View>
                <Notice
                  testID="ticketSelection.resale"
                  icon="autorenew"
                  text="Si cambias de opinión, puedes revender tu ticket de manera segura en la aplicación"
                />
              </View>,
              animations.rowOnPageLoadAnimation2,
            )
          : null}
        {withLoadAnimation(
          <View>
            {anyChosen ? <TicketTotalRowComponent total={total} finance={event.finance} counters={counters} /> : null}
            {model.orderError === null ? null : (
              <AppText testID="ticketSelection.orderError" accessibilityLiveRegion="polite" style={styles.error}>
                {model.orderError}
              </AppText>
            )}
            {buyButton(props.hourNotChosen || noTicketsChosen(counters))}
          </View>,
          animations.columnOnPageLoadAnimation,
        )}
      </View>
    );
  };

  // The loading view has a buy button of its own, always disabled and with the same testID as the
  // real one, so nothing can be ordered before the checks end. The choice function is passed
  // uncalled and reads the counters only when it is run.
  return (
    <LoadStateView
      state={model.checks}
      loading={
        <View testID="ticketSelection.loading" style={styles.column}>
          <Placeholder animation={animations.containerOnPageLoadAnimation1} />
          <PrimaryButtonComponent
            testID="ticketSelection.buy"
            text="Comprar"
            fontSize={18}
            disabled
            action={() => {}}
          />
        </View>
      }
      problem={(problem) => (
        <LoadFailedComponent testID="ticketSelection.failed" message={problem.message} onRetry={problem.retry} />
      )}
    >
      {choice}
    </LoadStateView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  placeholder: { height: 100, borderRadius: 12, backgroundColor: AppTheme.alternate, marginBottom: 8 },
  empty: { ...poppins(14, 500, AppTheme.secondaryText), paddingVertical: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeText: { ...poppins(13, 500, AppTheme.secondaryText), flex: 1 },
  error: { ...poppins(14, 600, '#C62828'), paddingVertical: 4 },
});
