/*
 * Runs the pending-review offer against a local platform, from the signed-in user's document to
 * the call that files the review. A fake home records the dialogs opened and can be covered,
 * uncovered or unmounted, so the cases can follow an offer that waits, closes, reopens or ends.
 * Most of the steps are asynchronous, so the cases flush them inside act before they look at the
 * result. The order matters: sign in first, then start the offer, then move the home.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { authUserStream, resetSignInState } from '@/app/signInState';
import { UsersRecord } from '@/backend/records/UsersRecord';
import { setCurrentUserDocument } from '@/backend/userDocument';
import { doc, type DocumentData } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { testHome, type HomePlace } from '../testHome';
// The form, compiled as the file loads rather than inside the first case.
import './EventReviewComponent';
import { showPendingReviewDialog } from './showPendingReviewDialog';

const verano = {
  eventId: 'fiesta-verano',
  eventName: 'Fiesta de Verano',
  producerId: 'ritmo-puerto',
  eventImage: 'https://img.test/verano.jpg',
  customReviewQuestion: '¿Qué le agregarías?',
};
/**
 * Differs from the first review only in id and name, so the title is what tells which of the two
 * was offered.
 */
const invierno = { ...verano, eventId: 'techno-invierno', eventName: 'Techno de Invierno' };

let local: LocalPlatform;
let calls: DocumentData[];
// Dialogs a case left open, closed after it so the next case's offer is its own.
const leftOpen: (() => void)[] = [];

/**
 * A home whose dialogs render on their own: `shown` is the last one opened, `open` whether it still
 * is, `opened` how often one opened, `closed` whether one ended.
 */
function fakeHome(place: HomePlace = {}) {
  const state: { shown: ReactNode | null; open: boolean; opened: number; closed: boolean } = {
    shown: null,
    open: false,
    opened: 0,
    closed: false,
  };
  // Stands in for the dialog opener. The promise stays pending until the dialog's close function
  // is called, just as the offer would wait on an open dialog.
  const home = testHome(
    <T,>(builder: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const close = (result?: T) => {
          state.closed = true;
          state.open = false;
          resolve(result);
        };
        // Registered at opening, so a dialog that its case never closes can still be ended from
        // outside and its promise does not stay pending.
        leftOpen.push(() => close());
        state.shown = builder(close);
        state.open = true;
        state.opened += 1;
      }),
    place,
  );
  return { ...home, state };
}

async function signIn(pendingReviews: readonly Record<string, unknown>[] | undefined) {
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana', displayName: 'Ana' });
  await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
  const subscription = authUserStream().subscribe();
  // The empty act lets the stream deliver the signed-in user before the subscription is dropped
  // and the user document is set.
  await act(async () => {});
  subscription.unsubscribe();
  // An undefined list leaves the field out of the document altogether, which is a different case
  // from an empty list.
  const data = { display_name: 'Ana Pérez', email: 'ana@velto.test', ...(pendingReviews ? { pendingReviews } : {}) };
  setCurrentUserDocument(UsersRecord.fromData(data, doc('users/ana')));
}

/** Starts the offer and shows its dialog, if any. */
async function offer(place: HomePlace = {}) {
  const home = fakeHome(place);
  let done = false;
  // Not awaited: the offer settles only when it is over, so waiting here would block while its
  // dialog is open.
  void showPendingReviewDialog(home.context).then(() => (done = true));
  await act(async () => {});
  // The fake opener only stores the built content, so it has to be rendered here before the screen
  // queries can find the form.
  if (home.state.shown) render(<>{home.state.shown}</>);
  await act(async () => {});
  // A function rather than the value, because the flag can still change after this returns.
  return { ...home, done: () => done };
}

const rate = async (row: string, stars: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`home.review.${row}.${stars}`)));
/**
 * A button without an accessibility state counts as enabled.
 */
const sendEnabled = () => !screen.getByTestId('home.review.send').props.accessibilityState?.disabled;

beforeEach(() => {
  local = resetLocalPlatform();
  resetSignInState();
  calls = [];
  // Keeps the payload of each call, so the cases can check both what was sent and that nothing
  // was.
  local.functions.register('createProducerReview', async (data) => {
    calls.push(data as DocumentData);
    return null;
  });
});

afterEach(async () => {
  // Taking the entries out with splice empties the shared list in the same step, so no later case
  // closes them again.
  await act(async () => leftOpen.splice(0).forEach((close) => close()));
});

describe('showPendingReviewDialog', () => {
  it.each([
    ['signed out', null],
    ['no pending reviews', []],
    ['no pendingReviews field', undefined],
  ])('%s: no dialog', async (_case, reviews) => {
    // Null skips the sign-in, while undefined signs in with a document that has no such field.
    if (reviews !== null) await signIn(reviews);
    const { state, done } = await offer();
    expect([state.shown, done()]).toEqual([null, true]);
  });

  it('offers only the first of two pending reviews', async () => {
    await signIn([verano, invierno]);
    await offer();
    expect(screen.getByTestId('home.review.title')).toHaveTextContent('Califca tu experiencia en Fiesta de Verano');
    expect(screen.getByText('¿Qué le agregarías?')).toBeTruthy();
    // The question keeps its two spaces before the emoji.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('¿Cómo lo pasaste?  😎', { normalizer: exact })).toBeTruthy();
  });

  it('shows no placeholder word for a review with empty texts', async () => {
    await signIn([{ eventId: 'e1' }]);
    await offer();
    // The anchored pattern fails if any word, such as "undefined", follows the prefix.
    expect(screen.getByTestId('home.review.title')).toHaveTextContent(/^Califca tu experiencia en$/);
    expect(screen.getByText('Algún comentario...')).toBeTruthy();
  });

  it('the comment takes at most 1,000 characters', async () => {
    await signIn([verano]);
    await offer();
    expect(screen.getByTestId('home.review.comment')).toHaveProp('maxLength', 1000);
  });

  it('enables "Enviar" once all three rows are rated, then sends the review and closes at once', async () => {
    await signIn([verano]);
    const { state, done } = await offer();
    await rate('eventRating', 4);
    // Four stars are lit at a rating of 4, but only the fourth is checked, as a radio group has a
    // single selected value.
    const checked = within(screen.getByTestId('home.review.eventRating')).getAllByRole('radio', { checked: true });
    expect(checked.map((star) => star.props.testID)).toEqual(['home.review.eventRating.4']);
    await rate('producerRating', 5);
    expect(sendEnabled()).toBe(false);
    await rate('appRating', 3);
    expect(sendEnabled()).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('home.review.comment'), 'Muy buena'));
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect([state.closed, done()]).toEqual([true, true]);
    // The form's own data has no userId; it is added on the way to the function. The app's 3 stars
    // arrive as veltoRating.
    expect(calls).toEqual([
      {
        eventId: 'fiesta-verano',
        eventName: 'Fiesta de Verano',
        userId: 'ana',
        userName: 'Ana Pérez',
        userMail: 'ana@velto.test',
        veltoRating: 3,
        producerRating: 5,
        eventRating: 4,
        customAnswer: 'Muy buena',
        producerId: 'ritmo-puerto',
        eventImage: 'https://img.test/verano.jpg',
        close: false,
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(calls[0])).toEqual([
      'eventId',
      'eventName',
      'userId',
      'userName',
      'userMail',
      'veltoRating',
      'producerRating',
      'eventRating',
      'customAnswer',
      'producerId',
      'eventImage',
      'close',
    ]);
  });

  it('the close icon without ratings reports the dismissal with zeros and the typed comment', async () => {
    await signIn([verano]);
    const { state } = await offer();
    await act(async () => fireEvent.changeText(screen.getByTestId('home.review.comment'), 'Luego'));
    await act(async () => fireEvent.press(screen.getByLabelText('Cerrar')));
    expect(state.closed).toBe(true);
    expect(calls).toMatchObject([
      { veltoRating: 0, producerRating: 0, eventRating: 0, customAnswer: 'Luego', close: true },
    ]);
  });

  it('a failing review call is printed, not thrown, and the dialog still closes', async () => {
    await signIn([verano]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the next call fails, with this code, which the printed warning must then contain.
    local.functions.failNextCall('createProducerReview', 'unavailable');
    const { state, done } = await offer();
    await act(async () => fireEvent.press(screen.getByLabelText('Cerrar')));
    await act(async () => {});
    expect([state.closed, done()]).toEqual([true, true]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unavailable'));
    warn.mockRestore();
  });

  it('waits for a user document still on its way', async () => {
    await signIn([verano]);
    // The user stays signed in but has no document, so the offer cannot yet know whether a review
    // is pending.
    setCurrentUserDocument(null);
    const home = fakeHome();
    const offered = showPendingReviewDialog(home.context);
    await act(async () => {});
    expect(home.state.shown).toBeNull();
    setCurrentUserDocument(UsersRecord.fromData({ pendingReviews: [verano] }, doc('users/ana')));
    // Waits in real time, since the offer may need more than a flush to notice the new document.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(home.state.shown).not.toBeNull();
    // The dialog is still open here, so awaiting the offer would not end; the cleanup after the
    // case closes it.
    void offered;
  });

  it('homes that load together share one offer, shown by the one on top', async () => {
    await signIn([verano]);
    const [root, top] = [fakeHome({ shown: false }), fakeHome()];
    const both = Promise.all([showPendingReviewDialog(root.context), showPendingReviewDialog(top.context)]);
    await act(async () => {});
    // Adding up both homes catches a second dialog from either of them.
    expect(root.state.opened + top.state.opened).toBe(1);
    // Both offers can finish only once the open dialog has ended, so it is closed before they are
    // awaited.
    await act(async () => leftOpen.splice(0).forEach((close) => close()));
    await act(async () => both);
  });

  it('waits while a page lies over the home and shows once the home is back on top', async () => {
    await signIn([verano]);
    const { state, move } = await offer({ shown: false });
    expect(state.opened).toBe(0);
    await act(async () => move({ shown: true }));
    // The helper found no dialog to render while the home was covered, so the case renders it
    // itself.
    render(<>{state.shown}</>);
    await act(async () => {});
    expect(screen.getByTestId('home.review.title')).toHaveTextContent('Califca tu experiencia en Fiesta de Verano');
  });

  it('closes, sending nothing, when a page opens over it, and opens again when the home is back', async () => {
    await signIn([verano]);
    const { state, move, done } = await offer();
    await rate('eventRating', 4);
    await act(async () => move({ shown: false }));
    // The dialog is closed but the offer is not done: it goes on waiting for the home, and the
    // rating given so far was not sent.
    expect([state.open, done(), calls]).toEqual([false, false, []]);
    await act(async () => move({ shown: true }));
    // The count of 2 shows that a new dialog was opened.
    expect([state.open, state.opened]).toEqual([true, 2]);
  });

  it.each([
    ['the review was sent meanwhile', () => setCurrentUserDocument(UsersRecord.fromData({}, doc('users/ana')))],
    ['the user signed out meanwhile', () => resetSignInState()],
  ])('reads the review again as the home shows: none when %s', async (_case, meanwhile) => {
    await signIn([verano]);
    const { state, move, done } = await offer({ shown: false });
    // Runs between the start of the offer and the return of the home, so a review remembered from
    // the start would wrongly open a dialog.
    meanwhile();
    await act(async () => move({ shown: true }));
    expect([state.opened, done()]).toEqual([0, true]);
  });

  it.each<[string, HomePlace]>([
    ['gone from the start', { mounted: false }],
    ['gone while a page lay over it', { shown: false }],
  ])('shows nothing once the home is gone: %s', async (_case, place) => {
    await signIn([verano]);
    const { state, move, done } = await offer(place);
    // For the home that was gone from the start this changes nothing; for the covered one it must
    // end the wait, so that the offer finishes without a dialog.
    await act(async () => move({ mounted: false }));
    expect([state.opened, done()]).toEqual([0, true]);
  });
});
