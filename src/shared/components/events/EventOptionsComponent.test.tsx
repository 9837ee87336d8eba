import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventsRecord } from '../../../backend/records/EventsRecord';
import { pushNamed } from '../../../navigation/navigator';
import { doc } from '../../../platform';
import { EventOptionsComponent } from './EventOptionsComponent';

jest.mock('../../../navigation/navigator', () => ({ pushNamed: jest.fn() }));
const mockUser = { reference: null as null | ReturnType<typeof doc> };
jest.mock('../../../app/signInState', () => ({ currentUserReference: () => mockUser.reference }));

const event = new EventsRecord(doc('events/e1'), { info: { name: 'Fiesta' } });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeEach(() => {
  jest.clearAllMocks();
  mockUser.reference = null;
});

describe('EventOptionsComponent', () => {
  it('"Ver evento" opens the event page with the record, without closing the dialog', async () => {
    const onClose = jest.fn();
    render(<EventOptionsComponent producerId="p1" event={event} onClose={onClose} />);
    await press('eventOptions.event');
    expect(pushNamed).toHaveBeenCalledWith('BuyEvent', { pathParameters: { event: 'e1' }, extra: { event } });
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', 'p1', null, { pathParameters: { producerRef: 'p1' }, queryParameters: {} }],
    ['signed in', 'p1', doc('users/u1'), { pathParameters: { producerRef: 'p1' }, queryParameters: { userRef: 'u1' } }],
    ['without a producer', '-', null, { pathParameters: { producerRef: '-' }, queryParameters: {} }],
  ])('"Ver productora" %s opens the producer page', async (_case, producerId, reference, options) => {
    mockUser.reference = reference;
    render(<EventOptionsComponent producerId={producerId} event={event} onClose={jest.fn()} />);
    await press('eventOptions.producer');
    expect(pushNamed).toHaveBeenCalledWith('Producer', options);
  });

  it('the close icon runs the close action', async () => {
    const onClose = jest.fn();
    render(<EventOptionsComponent producerId="p1" event={event} onClose={onClose} />);
    await press('eventOptions.close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
