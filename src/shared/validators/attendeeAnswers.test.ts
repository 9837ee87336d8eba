/*
 * Pins down which alert an attendee's answers produce, and that the country list is handed out
 * fresh. Each row of the table gives answers and questions to validateAttendeeAnswers and states
 * the visibility and message expected back. The rows start from one good set of answers and spoil
 * a single field or two, so the message shows which check stopped the run.
 */
import { RequiredMetadataStruct } from '../../backend/structs';
import { validateAttendeeAnswers } from './attendeeAnswers';
import { countryNames } from './countryNames';

/**
 * Rows that leave out obligatory still expect the question to be enforced; only an explicit false
 * lets an empty answer through.
 */
const q = (name: string | undefined, label?: string, obligatory?: boolean) =>
  new RequiredMetadataStruct({ name, label, obligatory });

/**
 * The order matters: the first failing question supplies the message, so a bad name hides a bad
 * e-mail.
 */
const questions = [
  q('nombreyapellido', 'Nombre y apellido'),
  q('dni', 'RUT'),
  q('email', 'Correo'),
  q('phoneNumber', 'Teléfono'),
];
/**
 * The dni must keep a correct check digit, 5 for 12345678, or the rows built on this object would
 * fail for the wrong reason.
 */
const good = {
  nombreyapellido: 'Ana Pérez',
  dni: '12.345.678-5',
  email: 'ana@velto.cl',
  phoneNumber: '+56 9 1234 5678',
};

describe('validateAttendeeAnswers', () => {
  // An empty dni counts as present, so the RUT check rejects it first with its own message. With
  // isForeign true that check is passed over, and the same empty text reaches the generic message
  // with the label RUT. isForeign is compared as text, so true and 'true' act alike. The numeric
  // phone passes because the validator turns answers into text before checking their form.
  it.each<[string, unknown, readonly RequiredMetadataStruct[], boolean, string]>([
    ['all answers good', good, questions, false, '-'],
    ['no questions', {}, [], false, '-'],
    ['answers not a map', 'x', questions, true, 'Debes rellenar la información requerida'],
    ['answers absent', undefined, questions, true, 'Debes rellenar la información requerida'],
    ['answers a list', [good], questions, true, 'Debes rellenar la información requerida'],
    [
      'an empty obligatory answer',
      { ...good, nombreyapellido: '' },
      questions,
      true,
      'Debes ingresar un valor válido para Nombre y apellido',
    ],
    [
      'a missing obligatory answer',
      { dni: good.dni },
      questions,
      true,
      'Debes ingresar un valor válido para Nombre y apellido',
    ],
    ['a null answer', { ...good, email: null }, questions, true, 'Debes ingresar un valor válido para Correo'],
    ['no label', {}, [q('x')], true, 'Debes ingresar un valor válido para '],
    ['a non-obligatory empty answer', { x: '' }, [q('x', 'X', false)], false, '-'],
    ['a wrong check digit', { ...good, dni: '12.345.678-4' }, questions, true, 'Debes ingresar un RUT válido'],
    ['a passport of a foreigner', { ...good, dni: 'AB123456', isForeign: 'true' }, questions, false, '-'],
    ['isForeign as a truth value', { ...good, dni: 'AB123456', isForeign: true }, questions, false, '-'],
    ['a passport without isForeign', { ...good, dni: 'AB123456' }, questions, true, 'Debes ingresar un RUT válido'],
    [
      'isForeign "false"',
      { ...good, dni: 'AB123456', isForeign: 'false' },
      questions,
      true,
      'Debes ingresar un RUT válido',
    ],
    [
      'a foreigner with an empty dni',
      { ...good, dni: '', isForeign: 'true' },
      questions,
      true,
      'Debes ingresar un valor válido para RUT',
    ],
    ['an empty dni', { ...good, dni: '' }, questions, true, 'Debes ingresar un RUT válido'],
    ['a bad e-mail', { ...good, email: 'ana@velto' }, questions, true, 'Debes ingresar un email válido'],
    ['a bad phone', { ...good, phoneNumber: '123' }, questions, true, 'Debes ingresar un número de teléfono válido'],
    ['a phone given as a number', { ...good, phoneNumber: 912345678 }, questions, false, '-'],
    [
      'the first failure decides',
      { ...good, nombreyapellido: '', email: 'x' },
      questions,
      true,
      'Debes ingresar un valor válido para Nombre y apellido',
    ],
  ])('%s', (_, answers, qs, visible, message) => {
    const alert = validateAttendeeAnswers(answers, qs);
    // Both fields are compared as one pair, so a failing row prints the flag and the message
    // together.
    expect([alert.isVisible, alert.message]).toEqual([visible, message]);
  });
});

describe('countryNames', () => {
  it('lists 231 names from Afganistán to Zimbabwe, without Chile, as a new list each time', () => {
    const names = countryNames();
    expect([names.length, names[0], names[230], names.includes('Chile')]).toEqual([
      231,
      'Afganistán',
      'Zimbabwe',
      false,
    ]);
    // Shortening the returned list must not reach the next caller; a shared array would count 230
    // here.
    names.pop();
    expect(countryNames()).toHaveLength(231);
  });
});
