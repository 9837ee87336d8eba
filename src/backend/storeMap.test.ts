/*
 * Checks the conversions between stored maps and app values in both directions, and how a struct
 * lands in a write map. Decoding nests dotted keys first and then converts values; encoding
 * converts values but leaves dotted keys alone. The last group builds on encoding and nesting
 * together, with the struct's write options choosing between a delete marker, a whole map and
 * dotted keys.
 */
import { deleteField, doc, GeoPoint, Timestamp } from '../platform';
import { decodeStoreMap, encodeStoreMap, nestDottedKeys, structWriteMap, writeNestedStruct } from './storeMap';
import { StructWriteOptions } from './structs/DataStructBase';
import type { StructInit } from './structs/defineStruct';
import { LatLng } from './structs/LatLng';
import { EventInfoStruct } from './structs/eventStructs';
import { TransbankCardStruct } from './structs/orderStructs';

describe('nestDottedKeys', () => {
  it.each([
    ['two dots nest two levels', { 'x.y.z': 1 }, { x: { y: { z: 1 } } }],
    ['a dotted value overrides the nested one', { 'x.y': 1, x: { y: 2, z: 3 } }, { x: { y: 1, z: 3 } }],
    ['a non-map under the head is replaced', { info: 'text', 'info.status': 'Active' }, { info: { status: 'Active' } }],
    [
      'entries merge into an existing map, other keys stay',
      { 'info.status': 'Active', info: { name: 'Fiesta' }, price: 5 },
      { info: { name: 'Fiesta', status: 'Active' }, price: 5 },
    ],
    ['dotted keys inside nested maps', { a: { 'b.c': 1 } }, { a: { b: { c: 1 } } }],
  ])('%s', (_, input, expected) => {
    const map: Record<string, unknown> = input;
    // Identity matters: decodeStoreMap ignores the return value and relies on the given map having
    // been changed in place.
    expect(nestDottedKeys(map)).toBe(map);
    expect(map).toEqual(expected);
  });
});

describe('decodeStoreMap', () => {
  it('converts timestamps, geo points and nested values', () => {
    // The options key appears at three levels and with differing values, because it is dropped by
    // name, whatever it holds. The text 'stray' survives since the first element of its list is a
    // map, and such lists pass other elements through.
    const decoded = decodeStoreMap({
      at: new Timestamp(1, 999_999_999),
      where: new GeoPoint(-33.45, -70.66),
      dates: [new Timestamp(0, 0), new Timestamp(2, 0)],
      places: [new GeoPoint(1, 2)],
      nested: { at: new Timestamp(3, 0), firestoreUtilData: { create: true } },
      rows: [{ firestoreUtilData: 1, at: new Timestamp(4, 0) }, 'stray'],
      texts: ['a', 'b'],
      empty: [],
      firestoreUtilData: { deleteField: true },
    });
    expect(decoded).toEqual({
      // Dates carry milliseconds: 1 s and 999999999 ns is 1999 ms (the microseconds are dropped).
      at: new Date(1999),
      where: new LatLng(-33.45, -70.66),
      dates: [new Date(0), new Date(2000)],
      places: [new LatLng(1, 2)],
      nested: { at: new Date(3000) },
      rows: [{ at: new Date(4000) }, 'stray'],
      texts: ['a', 'b'],
      empty: [],
    });
  });

  // The first element decides how a list is read, so each row starts with the kind that every
  // later element must then match.
  it.each([
    ['timestamp then text', [new Timestamp(1, 0), 'x']],
    ['geo point then number', [new GeoPoint(1, 1), 3]],
  ])('fails on a list that mixes kinds: %s', (_, list) => {
    expect(() => decodeStoreMap({ list })).toThrow(TypeError);
  });
});

describe('encodeStoreMap', () => {
  it('writes LatLng as geo points and dates as timestamps, leaves texts and dotted keys', () => {
    const ref = doc('users/u1');
    // Dotted keys must survive here: nested, 'info.status' would become a whole info map and an
    // update would replace its other sub-fields.
    const encoded = encodeStoreMap({
      where: new LatLng(1, 2),
      route: [new LatLng(3, 4)],
      at: new Date(1500),
      'info.status': 'Active',
      nested: { where: new LatLng(5, 6), firestoreUtilData: {} },
      rows: [{ at: new Date(0) }],
      texts: ['x'],
      empty: [],
      ref,
      gone: deleteField(),
      firestoreUtilData: { create: true },
    });
    expect(encoded).toEqual({
      where: new GeoPoint(1, 2),
      route: [new GeoPoint(3, 4)],
      at: Timestamp.fromMillis(1500),
      'info.status': 'Active',
      nested: { where: new GeoPoint(5, 6) },
      rows: [{ at: Timestamp.fromMillis(0) }],
      texts: ['x'],
      empty: [],
      ref,
      gone: deleteField(),
    });
    // toEqual would accept a copy; the reference has to pass through as the same object.
    expect(encoded.ref).toBe(ref);
  });

  it('fails on a list that mixes LatLng with another kind', () => {
    // Writing is stricter than reading: a list that starts with a map must also hold only maps
    // here, while decodeStoreMap keeps stray elements.
    expect(() => encodeStoreMap({ route: [new LatLng(1, 2), 'x'] })).toThrow(TypeError);
  });
});

describe('writeNestedStruct', () => {
  const card = (init: StructInit<typeof TransbankCardStruct>, options?: StructWriteOptions) =>
    new TransbankCardStruct(init, options);

  // Each expected map lists only what the struct adds; the untouched email is merged in below. For
  // the empty card there are no entries to merge, so the empty map set by clearUnsetFields is what
  // remains.
  it.each([
    [
      'default options replace the field with the present sub-fields',
      card({ cardNumber: 'XXXX1234' }),
      { transbank: { cardNumber: 'XXXX1234' } },
    ],
    ['a card without fields writes an empty map', card({}), { transbank: {} }],
    [
      'deleteField writes the delete marker',
      card({ cardNumber: 'x' }, new StructWriteOptions({ deleteField: true })),
      { transbank: deleteField() },
    ],
    [
      'without clearUnsetFields and create, one dotted key per present sub-field',
      card({ cardNumber: '1', cardType: 'VISA' }, new StructWriteOptions({ clearUnsetFields: false })),
      { 'transbank.cardNumber': '1', 'transbank.cardType': 'VISA' },
    ],
    [
      'create nests even without clearUnsetFields',
      card({ tbkUser: 't' }, new StructWriteOptions({ clearUnsetFields: false, create: true })),
      { transbank: { tbkUser: 't' } },
    ],
    ['no struct just removes the placeholder', null, {}],
  ])('%s', (_, struct, expected) => {
    // The empty map stands for a placeholder already under the field. It has to go first: left in
    // place, it would be written next to keys such as 'transbank.cardNumber' and clash with them.
    const writeMap: Record<string, unknown> = { transbank: {}, email: 'a@b.cl' };
    writeNestedStruct(writeMap, 'transbank', struct);
    expect(writeMap).toEqual({ email: 'a@b.cl', ...expected });
  });

  it('adds the options field values over the struct map, dates as timestamps', () => {
    // The name is set in both places to show the order: fieldValues are spread last, so 'Otra'
    // replaces 'Fiesta'. They are added as they are, without passing through encodeStoreMap.
    const info = new EventInfoStruct(
      { name: 'Fiesta', start: new Date(0) },
      new StructWriteOptions({ fieldValues: { name: 'Otra', extra: 1 } }),
    );
    expect(structWriteMap(info)).toEqual({ name: 'Otra', start: Timestamp.fromMillis(0), extra: 1 });
  });
});
