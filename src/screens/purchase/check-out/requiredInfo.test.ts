/*
 * Pins how a list of ticket lines becomes attendee slots, how answers are stored under those
 * slots, and how they are checked. The first group covers the form entries, the initial answer map
 * and later edits to it; the second covers validation over the same keys. Small builders supply
 * lines and questions, so a case states just the name, count and type that matter to it. The keys
 * tie the groups together: whatever slot the entries show is the one the stored map and the checks
 * must use.
 */
import { RequiredMetadataStruct, ScheduleCounterStruct } from '@/backend/structs';
import {
  buildTicketEntries,
  metadataToEmptyJson,
  updateMetadataAnswer,
  validateRequiredInfo,
  type OrderMetadata,
} from './requiredInfo';

const line = (name: string, count: number, type = 'normal') => new ScheduleCounterStruct({ name, count, type });
const question = (name: string, extra: Record<string, unknown> = {}) =>
  new RequiredMetadataStruct({ label: name, name, type: 'text', ...extra });
/**
 * Joins name and slot in the same "name-slot" form as the stored keys, so the tables below also
 * show which key an attendee's answers land under.
 */
const entriesOf = (schedules: ScheduleCounterStruct[]) =>
  buildTicketEntries(schedules).map((e) => [e.ticketName, `${e.scheduleName}-${e.scheduleIndex}`, e.index]);

describe('attendee entries and keys', () => {
  it.each([
    [
      'a normal line and a double line',
      [line('A', 2), line('B', 1, 'double')],
      [
        ['Ticket 1', 'A-0', 0],
        ['Ticket 2', 'A-1', 1],
        ['Ticket 3', 'B-0', 2],
        ['Ticket 4', 'B-1', 3],
      ],
    ],
    [
      'two lines of the same name: the second runs on after the first',
      [line('General', 2), line('VIP', 1), line('General', 1, 'double')],
      [
        ['Ticket 1', 'General-0', 0],
        ['Ticket 2', 'General-1', 1],
        ['Ticket 3', 'VIP-0', 2],
        ['Ticket 4', 'General-2', 3],
        ['Ticket 5', 'General-3', 4],
      ],
    ],
    ['an unnamed line under the name the backend reads', [line('', 1)], [['Ticket 1', 'name-0', 0]]],
    ['lines without tickets', [line('A', 0), line('B', 0, 'double')], []],
  ])('%s', (_case, schedules, expected) => {
    expect(entriesOf(schedules)).toEqual(expected);
  });

  // The double line takes slots 0 and 1, so the second line of the same name starts at slot 2. The
  // first attendee also has "talla" empty, because the buyer's data covers three fixed question
  // names.
  it('gives every attendee every question and prefills only the order’s first one', () => {
    const questions = [question('dni'), question('nombreyapellido'), question('email'), question('talla')];
    const metadata = metadataToEmptyJson(
      questions,
      [line('Pareja', 1, 'double'), line('Pareja', 1)],
      '111111111',
      'Ana Pérez',
      'ana@example.com',
    );
    expect(metadata).toEqual({
      'Pareja-0': { dni: '111111111', nombreyapellido: 'Ana Pérez', email: 'ana@example.com', talla: '' },
      'Pareja-1': { dni: '', nombreyapellido: '', email: '', talla: '' },
      'Pareja-2': { dni: '', nombreyapellido: '', email: '', talla: '' },
    });
  });

  // An undefined list and an empty one differ: the first gives no keys at all, the second still
  // gives one key per attendee.
  it('without questions (no event) has no entries; with none asked each attendee has an empty map', () => {
    expect(metadataToEmptyJson(undefined, [line('A', 2)], 'x', 'y', 'z')).toEqual({});
    expect(metadataToEmptyJson([], [line('A', 2)], 'x', 'y', 'z')).toEqual({ 'A-0': {}, 'A-1': {} });
  });

  // The same object must come back, since the answer is written into the map passed in. An empty
  // line name is stored under "name-0", matching the key the entries use for an unnamed line.
  it('stores an answer under its attendee only, creating the entry when missing', () => {
    const metadata: OrderMetadata = { 'General-0': { talla: 'S' } };
    expect(updateMetadataAnswer(metadata, 'talla', 'L', 'General', 2)).toBe(metadata);
    updateMetadataAnswer(metadata, 'talla', 'M', '', 0);
    expect(metadata).toEqual({ 'General-0': { talla: 'S' }, 'General-2': { talla: 'L' }, 'name-0': { talla: 'M' } });
  });
});

describe('validateRequiredInfo', () => {
  const questions = [question('nombreyapellido', { label: 'Nombre' }), question('email', { label: 'Correo' })];
  const ok = { nombreyapellido: 'Ana', email: 'ana@example.com' };

  it.each([
    ['answers that are not a map', 'x', [line('A', 1)], 'Debes rellenar la información requerida'],
    ['an order without lines', {}, [], '-'],
    ['every attendee answered', { 'A-0': ok, 'A-1': ok }, [line('A', 2)], '-'],
    ['a missing attendee entry', { 'A-0': ok }, [line('A', 2)], 'Debes rellenar la información requerida'],
    [
      'the second line of a shared name, checked at its own key',
      { 'A-0': ok, 'A-1': { ...ok, nombreyapellido: '' } },
      [line('A', 1), line('A', 1)],
      'Debes ingresar un valor válido para Nombre',
    ],
    [
      'the second attendee of a double ticket',
      { 'D-0': ok, 'D-1': { ...ok, email: 'nope' } },
      [line('D', 1, 'double')],
      'Debes ingresar un email válido',
    ],
  ])('%s', (_case, metadata, schedules, message) => {
    // A message of "-" means the check passed, so the expected visibility follows from the message
    // and the table needs no extra column.
    const result = validateRequiredInfo(metadata, questions, schedules);
    expect([result.isVisible, result.message]).toEqual([message !== '-', message]);
  });

  it('checks each attendee once, even when two lines share a name', () => {
    const seen: string[] = [];
    const metadata: OrderMetadata = {};
    // Getters record each key as it is read. Were slots to restart for the second line, the list
    // would end in "A-0" instead of "A-2" and the third attendee would go unchecked.
    for (const key of ['A-0', 'A-1', 'A-2']) {
      Object.defineProperty(metadata, key, { enumerable: true, get: () => (seen.push(key), ok) });
    }
    expect(validateRequiredInfo(metadata, questions, [line('A', 2), line('A', 1)]).isVisible).toBe(false);
    expect(seen).toEqual(['A-0', 'A-1', 'A-2']);
  });
});
