/*
 * Turns the state of CardPaymentComponentModel into the card block: a placeholder while the user's
 * document loads, a message with one button when it failed or is missing, and otherwise the
 * carousel. The model's entries, registration flag and canPay decide what is drawn, and page
 * changes go back to it through selectPage. Registering and deleting pass through a confirmation
 * dialog opened here, while paying calls the model directly.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { openUrl } from '../../links/openLinks';
import { useModel } from '../../model/ModelContext';
import { AppTheme, poppins } from '../../theme/tokens';
import { showAppDialog } from '../appDialog';
import { AppText } from '../AppText';
import { ConfirmDialogComponent } from '../ConfirmDialogComponent';
import { PrimaryButtonComponent } from '../PrimaryButtonComponent';
import { SecondaryButtonComponent } from '../SecondaryButtonComponent';
import { SnapCarousel } from '../SnapCarousel';
import { AddCardTileComponent } from './AddCardTileComponent';
import { NEW_CARD_TYPE } from './cardCarousel';
import { leaveCheckout } from '../payment/checkoutHelp';
import { CardPayButtonComponent } from './CardPayButtonComponent';
import {
  CardPaymentComponentModel,
  REGISTRATION_FAILED_MESSAGE,
  REGISTRATION_MESSAGE,
  type CardPaymentComponentProps,
} from './CardPaymentComponentModel';
import { RegisteredCardComponent } from './RegisteredCardComponent';

export type { CardPaymentComponentProps } from './CardPaymentComponentModel';

export const DELETE_CARD_MESSAGE = '¿Deseas eliminar esta tarjeta?';

/**
 * The registered card and the add-card entry in a carousel, with "Comprar" under it on the
 * checkout; on the saved-card page the same without the button.
 */
export function CardPaymentComponent(props: CardPaymentComponentProps) {
  const model = useModel(CardPaymentComponentModel, props, {
    onLoad: (m) => m.watchUser(props.userRef),
  });
  const window = useWindowDimensions();
  // A first guess until onLayout reports the real width: a window 1280 wide starts at 720, one 390
  // wide at 390.
  const [width, setWidth] = useState(Math.min(window.width, 720));
  const testID = props.testID ?? 'cardPayment';
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    // Rounding and the comparison keep sub-pixel changes from causing new renders. A width of 0 is
    // ignored, as it would give pages of no size.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The hooks stand above the early returns below, because React needs the same hooks in the same
  // order at every render.
  const user = model.user;
  if (user.kind === 'loading') {
    return (
      <View onLayout={onLayout} style={styles.block}>
        <CardPayButtonComponent testID={`${testID}.loading`} width={width} showBuyButton={!props.savedCardMode} />
      </View>
    );
  }
  if (user.kind === 'failed' || user.kind === 'missing') {
    // Only a failed read carries a retry. For a missing document there is none, so the button runs
    // leaveCheckout instead.
    const retry = user.kind === 'failed' ? user.retry : undefined;
    return (
      <View testID={`${testID}.failed`} onLayout={onLayout} style={[styles.block, styles.failed]}>
        <AppText style={styles.failedText}>{user.message}</AppText>
        {retry === undefined ? (
          <SecondaryButtonComponent testID={`${testID}.leave`} text="Volver" action={leaveCheckout} />
        ) : (
          <SecondaryButtonComponent testID={`${testID}.retry`} text="Reintentar" action={retry} />
        )}
      </View>
    );
  }

  // With a registered card there are two entries, the card first and the add-card entry last;
  // without one there is only the latter. On the add-card page canPay is false, which disables
  // "Comprar".
  const entries = model.entries;
  const register = async () => {
    const start = await model.startRegistration();
    // Both other outcomes end without a dialog: 'busy' means an earlier tap is still being served,
    // and on 'failed' the model has already called onError.
    if (start.kind !== 'ready') return;
    void showAppDialog(
      (close) => (
        <ConfirmDialogComponent
          testID={`${testID}.registerDialog`}
          link={start.url}
          message={props.registrationMessage ?? REGISTRATION_MESSAGE}
          buttonText="Ir"
          showClose
          onClose={() => close()}
          onConfirm={() => {
            // The promise is not returned, so the dialog does not wait for the page to open. The
            // catch keeps a failed launch from becoming an unhandled rejection and tells the
            // screen instead.
            openUrl(start.url).catch(() => {
              console.warn('Could not launch the card registration page');
              props.onError(REGISTRATION_FAILED_MESSAGE);
            });
          }}
        />
      ),
      { label: props.registrationMessage ?? REGISTRATION_MESSAGE },
    );
  };
  // deleteCard resolves to false when a step fails, after telling onError; the arrow hands that
  // promise on to the dialog.
  const askToDelete = () =>
    showAppDialog(
      (close) => (
        <ConfirmDialogComponent
          testID={`${testID}.deleteDialog`}
          link="-"
          message={DELETE_CARD_MESSAGE}
          buttonText="Eliminar"
          showClose
          onClose={() => close()}
          onConfirm={() => model.deleteCard()}
        />
      ),
      { label: DELETE_CARD_MESSAGE },
    );

  // The 0.7 has to equal viewportFraction below, since the height is worked out from the width of
  // one page. A block 360 wide has pages of 252, whose 141.75 height is capped at 130; at 320 they
  // are 224 by 126.
  const pageWidth = width * 0.7;
  return (
    <View testID={testID} onLayout={onLayout} style={styles.block}>
      <View style={styles.stage}>
        <SnapCarousel
          testID={`${testID}.carousel`}
          itemCount={entries.length}
          width={width}
          height={Math.min(130, (pageWidth * 9) / 16)}
          viewportFraction={0.7}
          enlargeFactor={0.35}
          pageStyle={styles.carouselPage}
          controller={model.carouselController}
          onPageChanged={(index) => model.selectPage(index)}
          renderPage={(index) => {
            const entry = entries[index];
            // The card type alone tells the entries apart: NEW_CARD_TYPE marks the add-card tile,
            // and an entry of another type is drawn as a registered card.
            if (entry.cardType === NEW_CARD_TYPE) {
              return (
                <AddCardTileComponent
                  key={`Keyyik_${index}`}
                  testID={`${testID}.addCard`}
                  showPrompt={!model.isRegistering}
                  onPress={register}
                />
              );
            }
            return (
              <RegisteredCardComponent
                key={`Keybvs_${index}`}
                testID={`${testID}.card`}
                cardNumber={entry.cardNumber}
                cardType={entry.cardType}
                onDelete={askToDelete}
              />
            );
          }}
        />
      </View>
      {props.savedCardMode ? null : (
        <View style={styles.buyBar}>
          <PrimaryButtonComponent
            testID={`${testID}.buy`}
            text="Comprar"
            fontSize={18}
            disabled={!model.canPay}
            action={() => model.payWithCard()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center' },
  // The cards' translucent white needs a ground of its own on a white page.
  stage: { backgroundColor: '#E3E8EE', borderRadius: 12, paddingVertical: 12, overflow: 'hidden' },
  carouselPage: { padding: 4 },
  failed: { paddingVertical: 16, gap: 12 },
  failedText: { ...poppins(14, 500, AppTheme.primaryText), textAlign: 'center' },
  buyBar: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 6, paddingBottom: 12 },
});
