/*
 * Pins down how stored values are read leniently or strictly. A value of the wrong overall shape
 * gives undefined, while a wrong number or a wrong element in a text list throws; lists of structs
 * skip foreign elements instead.
 */
import {
  coerceNumber,
  dropNullEntries,
  listOfStructs,
  listOfValues,
  maybeFromMap,
  withoutNullValues,
} from './DataStructBase';
import { ContentStruct, EventLocationStruct } from './eventStructs';

describe('coerceNumber', () => {
  it.each([
    [undefined, 'integer', undefined],
    [null, 'real', undefined],
    [100, 'real', 100],
    [2.5, 'real', 2.5],
    [3, 'integer', 3],
    [3.0, 'integer', 3],
  ] as const)('%p as %s gives %p', (value, kind, expected) => {
    expect(coerceNumber(value, kind)).toBe(expected);
  });

  // Texts and booleans are not converted, even when they look numeric, and 3.5 is refused rather
  // than rounded.
  it.each([
    [3.5, 'integer'],
    ['3', 'integer'],
    [true, 'integer'],
    ['100', 'real'],
    [{}, 'real'],
  ] as const)('%p as %s fails with a type error', (value, kind) => {
    expect(() => coerceNumber(value, kind)).toThrow(TypeError);
  });
});

describe('listOfValues', () => {
  it.each([
    ['not a list', undefined],
    [{ 0: 'a' }, undefined],
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('%p gives %p', (value, expected) => {
    expect(listOfValues(value)).toEqual(expected);
  });

  // The outer brackets of each row hold the arguments, so the last case passes a list containing a
  // list.
  it.each([[['a', null]], [['a', 1]], [[['a']]]])('%p fails', (value) => {
    expect(() => listOfValues(value)).toThrow(TypeError);
  });
});

describe('listOfStructs', () => {
  it('keeps the map elements in order and skips the rest', () => {
    const list = listOfStructs([{ text: 'a' }, 'b', null, 7, { text: 'c' }], ContentStruct.fromMap);
    expect(list?.map((c) => c.text)).toEqual(['a', 'c']);
  });

  it('gives undefined for a value that is not a list', () => {
    expect(listOfStructs({ text: 'a' }, ContentStruct.fromMap)).toBeUndefined();
  });
});

describe('maybeFromMap', () => {
  it('takes a struct of the type unchanged, reads a map, drops anything else', () => {
    const location = new EventLocationStruct({ name: 'Movistar Arena' });
    // toBe checks identity: the same instance comes back, not a copy.
    expect(maybeFromMap(location, EventLocationStruct)).toBe(location);
    expect(maybeFromMap({ lat: -33 }, EventLocationStruct)?.lat).toBe(-33);
    expect(maybeFromMap('Santiago', EventLocationStruct)).toBeUndefined();
    // A list is not a plain map, so its first element is not read.
    expect(maybeFromMap([{ lat: 1 }], EventLocationStruct)).toBeUndefined();
  });
});

describe('map filters', () => {
  it('drop absent entries and keep the order of the rest', () => {
    // Compared as entries because toEqual on objects ignores key order. The empty text counts as
    // present.
    expect(Object.entries(withoutNullValues({ c: '3', a: null, b: '2', d: undefined, e: '' }))).toEqual([
      ['c', '3'],
      ['b', '2'],
      ['e', ''],
    ]);
    // Only null and undefined are dropped; 0 and false stay.
    expect(dropNullEntries({ x: 0, y: null, z: false })).toEqual({ x: 0, z: false });
  });
});
