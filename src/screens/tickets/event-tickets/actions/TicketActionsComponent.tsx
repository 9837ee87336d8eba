/*
 * Draws a row of round buttons for a ticket and runs what each one does. ticketActionItems decides
 * which kinds appear and whether they are enabled, ITEMS gives their look, and the actions map
 * gives their handlers. Resale and cancellation go through the model, which returns a result that
 * is turned here into a notice, a dialog or nothing. Help and more only open dialogs.
 */
import type { ComponentProps } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { useAppState } from '@/app/appState';
import { AppIconButton } from '@/shared/components/AppIconButton';
import { showAppDialog } from '@/shared/components/appDialog';
import { AppText } from '@/shared/components/AppText';
import { ConfirmDialogComponent } from '@/shared/components/ConfirmDialogComponent';
import { EventOptionsComponent } from '@/shared/components/events/EventOptionsComponent';
import { showNotice } from '@/shared/components/snackBar';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ResaleInProgressDialogComponent } from './ResaleInProgressDialogComponent';
import { ticketActionItems, type TicketActionKind } from './ticketActionItems';
import { TicketActionsComponentModel, type TicketActionsComponentProps } from './TicketActionsComponentModel';

export const ACTIVATION_HELP_TEXT =
  'En Velto tus tickets tienen fecha de activación con el fin de que puedas revender de manera segura. Una vez se active tu ticket, te llegarán las entradas al mail o podrás verlas en la app';

/**
 * Taken from the icon component's own props, so a name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The Record type demands an entry for every kind, so a new TicketActionKind does not compile
 * until it has a label and icon here and a handler in actions below.
 */
const ITEMS: Record<TicketActionKind, { label: string; icon: IconName; size: number; id: string }> = {
  cancelResale: { label: 'Cancelar reventa', icon: 'money-off', size: 28, id: 'cancelResale' },
  resell: { label: 'Revender', icon: 'sell', size: 20, id: 'resell' },
  help: { label: 'Ayuda', icon: 'help-outline', size: 24, id: 'help' },
  more: { label: 'Más', icon: 'more-horiz', size: 24, id: 'more' },
};

/** The row under the shown ticket: resale or its cancellation, help on activation dates, and more. */
export function TicketActionsComponent(props: TicketActionsComponentProps) {
  const model = useModel(TicketActionsComponentModel, props);
  const appState = useAppState();
  const { ticket, event } = props;
  // A visible alert means a resale call may be running; passing it on turns the resale buttons
  // off, which prevents a second press meanwhile.
  const items = ticketActionItems(ticket, appState.alert.isVisible === true);

  // Built again on each render, so the handlers use the ticket and event currently passed in.
  const actions: Record<TicketActionKind, () => Promise<void>> = {
    resell: async () => {
      // Without a ticket the button is already disabled; the check also narrows the type for the
      // call.
      if (!ticket) return;
      const result = await model.resell(ticket, event, appState);
      // Success needs nothing here, because the model itself opens the confirmation page.
      if (!result.ok) showNotice(result.error.message);
    },
    cancelResale: async () => {
      if (!ticket) return;
      // Three outcomes: an error shows its message, ok with false means a buyer is paying and
      // opens the dialog, and ok with true needs no further step.
      const result = await model.cancelResale(ticket, event, appState);
      if (!result.ok) showNotice(result.error.message);
      else if (!result.value)
        await showAppDialog((close) => <ResaleInProgressDialogComponent onClose={() => close()} />, {
          label: 'Ups 🫢',
        });
    },
    help: async () => {
      await showAppDialog(
        (close) => (
          <ConfirmDialogComponent
            testID="ticketActions.helpDialog"
            link=""
            message={ACTIVATION_HELP_TEXT}
            buttonText="Cerrar"
            showClose={false}
            onConfirm={() => {}}
            onClose={() => close()}
          />
        ),
        { label: ACTIVATION_HELP_TEXT },
      );
    },
    more: async () => {
      // No ticket and an empty producer id both become '-', so the options dialog gets a non-empty
      // string either way.
      const producerId = ticket && ticket.producerId !== '' ? ticket.producerId : '-';
      await showAppDialog(
        (close) => <EventOptionsComponent producerId={producerId} event={event} onClose={() => close()} />,
        { label: 'Opciones del evento' },
      );
    },
  };

  return (
    <View testID="ticketActions" style={styles.row}>
      {items.map(({ kind, enabled }) => {
        const item = ITEMS[kind];
        // In right-to-left layouts the help icon is flipped horizontally. Only the view around the
        // button is scaled, so the label below stays readable.
        const mirrored = kind === 'help' && I18nManager.isRTL;
        // A disabled item is drawn at half opacity and its button gets no press handler. The
        // radius of 22.5 is half the button size of 45, which makes a circle.
        return (
          <View key={kind} style={[styles.item, !enabled && styles.disabled]}>
            <View style={mirrored ? styles.mirrored : undefined}>
              <AppIconButton
                testID={`ticketActions.${item.id}`}
                accessibilityLabel={item.label}
                icon={{ name: item.icon, size: item.size, color: AppTheme.primary }}
                buttonSize={45}
                borderRadius={22.5}
                borderColor={AppTheme.primary}
                borderWidth={2}
                onPressed={enabled ? actions[kind] : undefined}
              />
            </View>
            <AppText style={styles.label}>{item.label}</AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  item: { alignItems: 'center' },
  disabled: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { ...poppins(14, 700, AppTheme.primary), marginTop: 8 },
});
