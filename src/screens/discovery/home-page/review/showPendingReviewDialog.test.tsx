import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { authUserStream, resetSignInState } from '../../../../app/signInState';
import { UsersRecord } from '../../../../backend/records/UsersRecord';
import { setCurrentUserDocument } from '../../../../backend/userDocument';
import { doc, type DocumentData } from '../../../../platform';
import { resetLocalPlatform, type LocalPlatform } from '../../../../platform/testing';
import type { HomeLoadContext } from '../homeLoadContext';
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
const invierno = { ...verano, eventId: 'techno-invierno', eventName: 'Techno de Invierno' };

let local: LocalPlatform;
let calls: DocumentData[];
// Dialogs a case left open, closed after it so the next case's offer is its own.
const leftOpen: (() => void)[] = [];

/** A home whose dialogs render on their own; `shown` is what is open, `closed` tells when it ended. */
function fakeHome(mounted = true) {
  const state: { shown: ReactNode | null; closed: boolean } = { shown: null, closed: false };
  const context: HomeLoadContext = {
    isMounted: () => mounted,
    navigator: { pushNamed: jest.fn(), goNamed: jest.fn() },
    showDialog: <T,>(builder: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const close = (result?: T) => {
          state.closed = true;
          resolve(result);
        };
        leftOpen.push(() => close());
        state.shown = builder(close);
      }),
  };
  return { context, state };
}

async function signIn(pendingReviews: readonly Record<string, unknown>[] | undefined) {
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana', displayName: 'Ana' });
  await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
  const subscription = authUserStream().subscribe();
  await act(async () => {});
  subscription.unsubscribe();
  const data = { display_name: 'Ana Pérez', email: 'ana@velto.test', ...(pendingReviews ? { pendingReviews } : {}) };
  setCurrentUserDocument(UsersRecord.fromData(data, doc('users/ana')));
}

/** Starts the offer and shows its dialog, if any. */
async function offer(mounted = true) {
  const home = fakeHome(mounted);
  let done = false;
  void showPendingReviewDialog(home.context).then(() => (done = true));
  await act(async () => {});
  if (home.state.shown) render(<>{home.state.shown}</>);
  await act(async () => {});
  return { ...home, done: () => done };
}

const rate = async (row: string, stars: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`home.review.${row}.${stars}`)));
const sendEnabled = () => !screen.getByTestId('home.review.send').props.accessibilityState?.disabled;

beforeEach(() => {
  local = resetLocalPlatform();
  resetSignInState();
  calls = [];
  local.functions.register('createProducerReview', async (data) => {
    calls.push(data as DocumentData);
    return null;
  });
});

afterEach(async () => {
  await act(async () => leftOpen.splice(0).forEach((close) => close()));
});

describe('showPendingReviewDialog', () => {
  it.each([
    ['signed out', null],
    ['no pending reviews', []],
    ['no pendingReviews field', undefined],
  ])('%s: no dialog', async (_case, reviews) => {
    if (reviews !== null) await signIn(reviews);
    const { state, done } = await offer();
    expect([state.shown, done()]).toEqual([null, true]);
  });

  it('offers only the first of two pending reviews', async () => {
    await signIn([verano, invierno]);
    await offer();
    expect(screen.getByTestId('home.review.title')).toHaveTextContent('Califca tu experiencia en Fiesta de Verano');
    expect(screen.getByText('¿Qué le agregarías?')).toBeTruthy();
  });

  it('shows no placeholder word for a review with empty texts', async () => {
    await signIn([{ eventId: 'e1' }]);
    await offer();
    expect(screen.getByTestId('home.review.title')).toHaveTextContent(/^Califca tu experiencia en$/);
    expect(screen.getByText('Algún comentario...')).toBeTruthy();
  });

  it('enables "Enviar" once all three rows are rated, then sends the review and closes at once', async () => {
    await signIn([verano]);
    const { state, done } = await offer();
    await rate('eventRating', 4);
    await rate('producerRating', 5);
    expect(sendEnabled()).toBe(false);
    await rate('appRating', 3);
    expect(sendEnabled()).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('home.review.comment'), 'Muy buena'));
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    expect([state.closed, done()]).toEqual([true, true]);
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
    setCurrentUserDocument(null);
    const home = fakeHome();
    const offered = showPendingReviewDialog(home.context);
    await act(async () => {});
    expect(home.state.shown).toBeNull();
    setCurrentUserDocument(UsersRecord.fromData({ pendingReviews: [verano] }, doc('users/ana')));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(home.state.shown).not.toBeNull();
    void offered;
  });

  it('homes that load together share one offer', async () => {
    await signIn([verano]);
    const [root, top] = [fakeHome(), fakeHome()];
    const both = Promise.all([showPendingReviewDialog(root.context), showPendingReviewDialog(top.context)]);
    await act(async () => {});
    expect([root.state.shown !== null, top.state.shown !== null]).toEqual([true, false]);
    await act(async () => leftOpen.splice(0).forEach((close) => close()));
    await act(async () => both);
  });

  it('shows nothing once the home is gone', async () => {
    await signIn([verano]);
    const { state, done } = await offer(false);
    expect([state.shown, done()]).toEqual([null, true]);
  });
});
