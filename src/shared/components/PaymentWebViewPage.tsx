/*
 * Shows one payment page according to the model's state: the provider's page, a failure with its
 * buttons, a wait, or the notice that there is nothing to open. The model decides the state and
 * the buttons call back into it; the only state held here is the measured size of the frame. The
 * component neither starts the model nor subscribes to it, so its owner has to do both.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { kitRoutes } from '../ports/kitRoutes';
import { AppTheme } from '../theme/tokens';
import type { ButtonAction } from './buttonAction';
import { LoadingComponent } from './LoadingComponent';
import { PaymentWebViewBody } from './PaymentWebViewBody';
import {
  ORDER_CHECK_FAILED_MESSAGE,
  ORDER_CHECKING_TEXT,
  ORDER_PENDING_MESSAGE,
  PAGE_LOAD_FAILED_MESSAGE,
  type PaymentWebViewPageModel,
  type PaymentWebViewPageProps,
} from './PaymentWebViewPageModel';
import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { SecondaryButtonComponent } from './SecondaryButtonComponent';
import { StatusMessageComponent } from './StatusMessageComponent';

export interface PaymentWebViewPageViewProps {
  readonly model: PaymentWebViewPageModel;
  /** The screen's route parameters. */
  readonly page: PaymentWebViewPageProps;
  /** The screen's prefix: every state is `<testID>.<state>`, its buttons below it. */
  readonly testID: string;
  /** What the screen says when there is nothing to open, and its way out. */
  readonly missing: {
    readonly message: string;
    readonly text: string;
    readonly testID: string;
    readonly action: ButtonAction;
  };
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The routes are looked up at the press, not when the module loads.
 */
const goHome = () => kitRoutes().goLocation('/');

/** A payment web view's content: the provider's page as large as its box, or why it is not shown. */
export function PaymentWebViewPage({ model, page, testID, missing }: PaymentWebViewPageViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Must come before the branches: the first call also sets `model.state`, which they read. Later
  // calls return the same controller.
  const controller = model.controllerFor(page);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event with unchanged numbers keeps the old object, which spares a render of the web
    // view.
    if (size === null || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const reference = page.orderReference;

  // The state's name becomes part of the test ids: `pending` gives `<testID>.pending` and
  // `<testID>.pending.status`.
  const message = (state: string, text: string, icon: IconName, buttons: ReactNode) => (
    <View testID={`${testID}.${state}`} style={styles.message}>
      <StatusMessageComponent
        testID={`${testID}.${state}.status`}
        message={text}
        icon={<MaterialIcons name={icon} size={50} color={AppTheme.error} />}
      />
      <View style={styles.actions}>{buttons}</View>
    </View>
  );

  // The controller outlives a failed load, so the state is checked too. Leaving this branch
  // unmounts the web view, and `reloadPage` brings it back with a fresh load of the controller's
  // address. Nothing but the empty box is drawn until its first layout gives a size.
  if (controller !== null && model.state === 'page') {
    return (
      <View testID={`${testID}.frame`} style={styles.fill} onLayout={onLayout}>
        {size !== null ? <PaymentWebViewBody width={size.width} height={size.height} controller={controller} /> : null}
      </View>
    );
  }
  // The reference is optional in the props; the check gives the button's action a defined one.
  if (model.state === 'loadFailed' && reference !== undefined) {
    return message(
      'loadFailed',
      PAGE_LOAD_FAILED_MESSAGE,
      'wifi-off',
      <>
        <PrimaryButtonComponent
          testID={`${testID}.retry`}
          text="Reintentar"
          fontSize={18}
          action={() => model.reloadPage()}
        />
        <SecondaryButtonComponent
          testID={`${testID}.back`}
          text="Volver"
          action={() => model.backToCheckout(reference)}
        />
      </>,
    );
  }
  // Lasts until the order's first read or error: a decided order leaves for its result, the others
  // move on to one of the states below.
  if (model.state === 'checking') {
    return (
      <View style={styles.fill}>
        <LoadingComponent testID={`${testID}.checking`} iconSize={96} message={ORDER_CHECKING_TEXT} />
      </View>
    );
  }
  // No retry is offered, since the order is still being followed and a decision leaves this page
  // by itself.
  if (model.state === 'pending' && reference !== undefined) {
    return message(
      'pending',
      ORDER_PENDING_MESSAGE,
      'hourglass-empty',
      <>
        <PrimaryButtonComponent
          testID={`${testID}.checkout`}
          text="Volver a la compra"
          fontSize={18}
          action={() => model.backToCheckout(reference)}
        />
        <SecondaryButtonComponent testID={`${testID}.home`} text="Volver al inicio" action={goHome} />
      </>,
    );
  }
  // `checkAgain` returns to `checking` and follows the order anew.
  if (model.state === 'checkFailed' && reference !== undefined) {
    return message(
      'checkFailed',
      ORDER_CHECK_FAILED_MESSAGE,
      'payments',
      <>
        <PrimaryButtonComponent
          testID={`${testID}.retry`}
          text="Reintentar"
          fontSize={18}
          action={() => model.checkAgain(reference)}
        />
        <SecondaryButtonComponent testID={`${testID}.home`} text="Volver al inicio" action={goHome} />
      </>,
    );
  }
  // Reached when there is no order to follow, or when its document turns out not to exist while it
  // is being checked.
  return message(
    'missing',
    missing.message,
    'payments',
    <PrimaryButtonComponent testID={missing.testID} text={missing.text} fontSize={18} action={missing.action} />,
  );
}

/**
 * `fill` stretches the frame over the space its parent leaves, and that is the size `onLayout`
 * measures.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    backgroundColor: '#E5E4E4',
  },
  actions: { width: 260, alignSelf: 'center', marginTop: 24, gap: 12 },
});
