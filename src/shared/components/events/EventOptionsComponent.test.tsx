/*
 * Checks which route each button of the event card reaches and what it passes along. The route
 * recorder and the session are created once and shared by the tests, so the setup before each test
 * wipes the recorded calls and signs the user out. Each test then renders the card, presses one
 * button by its test id and looks at the recorded call or at `onClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventsRecord } from '@/backend/records/EventsRecord';
import { doc } from '@/platform';
import { recordingKitRoutes, testKitSession } from '../../ports/testPorts';
import { EventOptionsComponent } from './EventOptionsComponent';

const routes = recordingKitRoutes();
const session = testKitSession();

const event = new EventsRecord(doc('events/e1'), { info: { name: 'Fiesta' } });
/**
 * The async `act` lets pending promises settle: the producer route is called only after an awaited
 * reference lookup, so an assertion made right after a plain press could run too early.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  // Without this, `toHaveBeenCalledWith` could pass on a call left by an earlier test.
  jest.clearAllMocks();
  session.user.reference = null;
});

describe('EventOptionsComponent', () => {
  it('"Ver evento" opens the event page with the record, without closing the dialog', async () => {
    const onClose = jest.fn();
    render(<EventOptionsComponent producerId="p1" event={event} onClose={onClose} />);
    await press('eventOptions.event');
    expect(routes.openEventPage).toHaveBeenCalledWith(event);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', 'p1', null],
    ['signed in', 'p1', doc('users/u1')],
    ['without a producer', '-', null],
  ])('"Ver productora" %s opens the producer page for the user', async (_case, producerId, reference) => {
    session.user.reference = reference;
    render(<EventOptionsComponent producerId={producerId} event={event} onClose={jest.fn()} />);
    await press('eventOptions.producer');
    // The id goes into the path unchanged, so "-" is expected to open `producers/-`.
    expect(routes.openProducerPage).toHaveBeenCalledWith(doc(`producers/${producerId}`), reference);
  });

  it('the close icon runs the close action', async () => {
    const onClose = jest.fn();
    render(<EventOptionsComponent producerId="p1" event={event} onClose={onClose} />);
    await press('eventOptions.close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
