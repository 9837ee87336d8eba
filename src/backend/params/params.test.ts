/*
 * Exercises the conversion of values to parameter texts and back through encodeParam and
 * decodeParam, and the readers for struct parameters and search-hit values. The warning output is
 * replaced by a spy before each test, so a case can check the result together with the diagnostic
 * lines it caused. Most cases are table rows that pair an input with its expected result and,
 * where reporting varies, a flag for whether a line is due. Two small subclasses supply the struct
 * and document kinds.
 */
import { DocumentRecord } from '../records/DocumentRecord';
import { DataStructBase } from '../structs/DataStructBase';
import { LatLng } from '../structs/LatLng';
import { Place } from '../structs/Place';
import { UploadedFile } from '../structs/UploadedFile';
import { doc, type DocumentData, type DocumentReference } from '../../platform';
import {
  castToParamType,
  dateRangeFromParam,
  decodeParam,
  decodeStructParam,
  documentReferenceFromParam,
  documentReferenceParam,
  encodeParam,
  latLngFromParam,
  ParamType,
  paramTypeText,
  placeFromParam,
  WeekType,
} from '.';

class NoteStruct extends DataStructBase {
  readonly structName = 'NoteStruct';
  constructor(readonly text?: string) {
    super();
  }
  static fromParamMap(map: Record<string, unknown>): NoteStruct {
    // The cast checks nothing at run time, so { text: 5 } would build a struct holding a number.
    // The test of malformed list elements therefore needs a builder that throws.
    return new NoteStruct(map.text as string | undefined);
  }
  toMap(): Record<string, unknown> {
    // An unset text leaves the key out altogether, so an empty struct maps to {} and not to {
    // text: undefined }.
    return this.text === undefined ? {} : { text: this.text };
  }
  toParamMap(): Record<string, string> {
    return this.text === undefined ? {} : { text: this.text };
  }
  equals(other: unknown): boolean {
    // An unset text and an empty text count as equal here. Jest's toEqual compares fields and does
    // not call this method, so the two ways of comparing can disagree.
    return other instanceof NoteStruct && (other.text ?? '') === (this.text ?? '');
  }
  hash(): number {
    // A constant keeps the rule that equal structs have equal hashes, including the unset and
    // empty texts that equals treats as the same.
    return 0;
  }
}

class NoteRecord extends DocumentRecord {
  override get recordName(): string {
    return 'NoteRecord';
  }
  /**
   * The data defaults to an empty map because the encoding test needs nothing from the record but
   * its reference.
   */
  constructor(reference: DocumentReference, data: DocumentData = {}) {
    super(reference, data);
  }
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // A new spy per test starts with no recorded calls, so each test counts only its own lines. The
  // empty implementation keeps expected warnings out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Reads the spy when called, so it gives the lines printed so far in the current test, and only
 * the first argument of each call.
 */
const lines = (): string[] => warn.mock.calls.map((call) => String(call[0]));

/**
 * The order of these fields matches the key order that the Place test pins in its expected text.
 */
const place = new Place({
  latLng: new LatLng(-33.45, -70.66),
  name: 'Movistar Arena',
  address: 'Beaucheff 1204',
  city: 'Santiago',
  state: 'RM',
  country: 'Chile',
  zipCode: '8370000',
});
/**
 * The whole height and the fractional width show both number forms in one text: 100 is written as
 * 100.0 and 50.5 stays as it is. The byte 255 is the largest a Uint8Array holds.
 */
const file = new UploadedFile({
  name: 'a.png',
  bytes: Uint8Array.from([1, 2, 255]),
  height: 100,
  width: 50.5,
  blurHash: 'LKO2',
});

describe('round trips value -> text -> value', () => {
  // Rows hold name, kind, value and text, and each text must work in both directions. Whole
  // doubles gain ".0", so 1500 gives "1500.0". Colours are numbers with alpha first, while the
  // text puts alpha last and drops it when opaque: 0x800000ff becomes "#0000ff80", and 0xffffffff
  // shortens to "#fff". The DateTime row computes its text with getTime, so it holds in whatever
  // time zone the tests run.
  it.each<[string, ParamType, unknown, string]>([
    ['int', ParamType.int, -42, '-42'],
    ['double whole', ParamType.double, 1500, '1500.0'],
    ['double half', ParamType.double, 0.5, '0.5'],
    ['String', ParamType.String, 'hola | mundo', 'hola | mundo'],
    ['bool', ParamType.bool, true, 'true'],
    [
      'DateTime',
      ParamType.DateTime,
      new Date(2024, 9, 5, 9, 5, 7, 123),
      String(new Date(2024, 9, 5, 9, 5, 7, 123).getTime()),
    ],
    ['DateRange', ParamType.DateRange, { start: new Date(1000), end: new Date(2000) }, '1000|2000'],
    ['LatLng', ParamType.LatLng, new LatLng(-33.45, -70.66), '-33.45,-70.66'],
    ['ArgbColor white', ParamType.ArgbColor, 0xffffffff, '#fff'],
    ['ArgbColor translucent blue', ParamType.ArgbColor, 0x800000ff, '#0000ff80'],
    ['ArgbColor mixed', ParamType.ArgbColor, 0xff12ab34, '#12ab34'],
    ['JSON', ParamType.JSON, { a: [1, 'b', null, true] }, '{"a":[1,"b",null,true]}'],
    ['DocumentReference', ParamType.DocumentReference, doc('users/abc'), 'abc'],
    ['EnumValue', ParamType.EnumValue, 'tuesday', 'tuesday'],
  ])('%s', (_name, kind, value, text) => {
    expect(encodeParam(value, kind)).toBe(text);
    // All kinds get the same extra arguments; the collection name serves the reference row, where
    // "abc" under "users" becomes users/abc, and WeekType serves the enum row.
    const back = decodeParam(text, kind, ['users'], undefined, WeekType);
    // A reference is compared by its path, which identifies the document without relying on the
    // object's other fields.
    if (kind === ParamType.DocumentReference) expect((back as DocumentReference).path).toBe('users/abc');
    else expect(back).toEqual(value);
    expect(lines()).toEqual([]);
  });

  it('Place keeps every field and the key order', () => {
    const text = encodeParam(place, ParamType.Place)!;
    // The whole string is compared because parsing it first would hide a change in key order. The
    // coordinates are nested as their own text, not as an object.
    expect(text).toBe(
      '{"latLng":"-33.45,-70.66","name":"Movistar Arena","address":"Beaucheff 1204","city":"Santiago","state":"RM","country":"Chile","zipCode":"8370000"}',
    );
    expect((decodeParam(text, ParamType.Place) as Place).equals(place)).toBe(true);
  });

  it('UploadedFile keeps name, bytes, sizes and blur hash', () => {
    const text = encodeParam(file, ParamType.UploadedFile)!;
    expect(text).toBe('{"name":"a.png","bytes":[1,2,255],"height":100.0,"width":50.5,"blurHash":"LKO2"}');
    const back = decodeParam(text, ParamType.UploadedFile)!;
    // The bytes come back as a typed array, which toEqual does not match with a plain array, hence
    // the copy through Array.from.
    expect([back.name, Array.from(back.bytes!), back.height, back.width, back.blurHash]).toEqual([
      'a.png',
      [1, 2, 255],
      100,
      50.5,
      'LKO2',
    ]);
  });

  it('a struct writes its parameter map and reads back through its builder', () => {
    const text = encodeParam(new NoteStruct('x'), ParamType.DataStruct)!;
    expect(text).toBe('{"text":"x"}');
    expect(decodeParam(text, ParamType.DataStruct, [], NoteStruct.fromParamMap)!.equals(new NoteStruct('x'))).toBe(
      true,
    );
    // The text "null" yields an empty struct, whereas a null argument in place of a text yields
    // null for this kind too.
    expect(decodeParam('null', ParamType.DataStruct, [], NoteStruct.fromParamMap)).toEqual(new NoteStruct());
    // Without a builder there is nothing to construct the struct with, so even a well-formed text
    // gives null.
    expect(decodeParam(text, ParamType.DataStruct)).toBeNull();
  });

  it('a sub-collection reference writes both ids and reads back only with both names', () => {
    // The path alternates collection names and ids. Only the ids e1 and r1 go into the text,
    // joined by "|", so the reader has to supply both collection names, outermost first.
    const ref = doc('events/e1/resellOrders/r1');
    expect(encodeParam(ref, ParamType.DocumentReference)).toBe('e1|r1');
    expect(decodeParam('e1|r1', ParamType.DocumentReference, ['events', 'resellOrders'])!.path).toBe(
      'events/e1/resellOrders/r1',
    );
    expect(documentReferenceParam(doc('users/abc'))).toBe('abc');
  });

  it('a Document writes as its reference and always reads as null', () => {
    expect(encodeParam(new NoteRecord(doc('events/e1')), ParamType.Document)).toBe('e1');
    // The text carries just the id, not the document's data, so a record cannot be rebuilt even
    // when the collection is known.
    expect(decodeParam('e1', ParamType.Document, ['events'])).toBeNull();
  });

  it('lists write a JSON array of texts, leaving out elements that write as null', () => {
    // Elements are encoded one by one and the array holds their texts, so the numbers appear as
    // "1" and "2" in quotes.
    expect(encodeParam([1, 2], ParamType.int, true)).toBe('["1","2"]');
    // A struct's text is itself JSON, so its quotes are escaped inside the outer array. The
    // element that is not a struct is dropped without a line.
    expect(encodeParam([new NoteStruct('a'), 'not a struct'], ParamType.DataStruct, true)).toBe(
      '["{\\"text\\":\\"a\\"}"]',
    );
    expect(lines()).toEqual([]);
  });

  it('the kinds have their text form', () => {
    expect(paramTypeText(ParamType.DocumentReference)).toBe('ParamType.DocumentReference');
    // Pins the number behind the last kind: inserting a kind ahead of it would shift this value
    // and fail here.
    expect(ParamType.EnumValue).toBe(14);
  });
});

describe('null in, null out, without a line', () => {
  // The object of a numeric enum lists its member names as well as its numbers, so the filter
  // keeps the numbers and each kind is run once.
  const kinds = Object.values(ParamType).filter((k): k is ParamType => typeof k === 'number');
  it.each(kinds)('kind %i', (kind) => {
    expect(encodeParam(null, kind)).toBeNull();
    // Null stays null even when a list is asked for; it does not become an empty array.
    expect(encodeParam(undefined, kind, true)).toBeNull();
    expect(decodeParam(null, kind)).toBeNull();
    expect(castToParamType(null, kind)).toBeNull();
    expect(lines()).toEqual([]);
  });
});

// Rejection takes two forms. A text with the wrong number of parts, such as "1,2,3" for LatLng or
// "1|2|3" for a date range, gives null silently, while a right count with an unreadable part, such
// as "a,b" or "1|x", also prints a line. Bool differs from the other kinds: the rejected texts
// give false, not null.
describe('malformed texts give the neutral result and never throw', () => {
  const E = 'Error deserializing parameter: ';
  // Two rows guard limits that are easy to break. A JavaScript Date ends at 8640000000000000
  // milliseconds, so the out-of-range row is one past it. The word "constructor" is inherited by
  // plain objects, so a colour lookup that does not restrict itself to its own names would find a
  // function instead of failing.
  it.each<[string, string, ParamType, string[], unknown, boolean]>([
    // name, text, kind, collection names, result, diagnostic line expected
    ['bad JSON', '{"a":', ParamType.JSON, [], null, true],
    ['JSON struct text that is a list', '[1]', ParamType.DataStruct, [], null, true],
    ['bad colour keyword', 'blurple', ParamType.ArgbColor, [], null, true],
    ['hex colour of 5 digits', '#12345', ParamType.ArgbColor, [], null, true],
    ['rgb with two values', 'rgb(1,2)', ParamType.ArgbColor, [], null, true],
    ['colour keyword that names an object property', 'constructor', ParamType.ArgbColor, [], null, true],
    ['hsl text with rgb channels', 'hsl(1, 2, 3)', ParamType.ArgbColor, [], null, true],
    ['date-time that is no integer', '12.5', ParamType.DateTime, [], null, false],
    ['date-time out of range', '8640000000000001', ParamType.DateTime, [], null, true],
    ['date range with a word', '1|x', ParamType.DateRange, [], null, true],
    ['date range with three parts', '1|2|3', ParamType.DateRange, [], null, false],
    ['LatLng with three parts', '1,2,3', ParamType.LatLng, [], null, false],
    ['LatLng with words', 'a,b', ParamType.LatLng, [], null, true],
    ['Place whose latLng holds one number', '{"latLng":"5"}', ParamType.Place, [], null, true],
    ['Place with a number as name', '{"name":5}', ParamType.Place, [], null, true],
    ['file with text bytes', '{"bytes":"abc"}', ParamType.UploadedFile, [], null, true],
    ['reference with too many ids', 'e1|r1', ParamType.DocumentReference, ['events'], null, true],
    ['reference with too few ids', 'e1', ParamType.DocumentReference, ['events', 'resellOrders'], null, true],
    ['reference without names', 'abc', ParamType.DocumentReference, [], null, true],
    ['reference with an empty id', '', ParamType.DocumentReference, ['users'], null, true],
    ['integer text with letters', '12a', ParamType.int, [], null, false],
    ['real text with letters', '1.5x', ParamType.double, [], null, false],
    ['bool in capitals', 'TRUE', ParamType.bool, [], false, false],
    ['bool 1', '1', ParamType.bool, [], false, false],
    ['bool empty', '', ParamType.bool, [], false, false],
    ['unknown enum member', 'sunday', ParamType.EnumValue, [], null, false],
  ])('%s', (_name, text, kind, names, result, reported) => {
    expect(decodeParam(text, kind, names, undefined, WeekType)).toEqual(result);
    // A reported row must print exactly one line with some detail after the prefix. The prefix
    // goes into the pattern unescaped, so it has to stay free of regular-expression characters.
    expect(lines()).toEqual(reported ? [expect.stringMatching(new RegExp(`^${E}.+`))] : []);
  });

  it('a link id cannot reach into another collection', () => {
    // Simply joined to its collection, this id would give users/abc/orders/o1, a well-formed path
    // to a document in a sub-collection. An id containing a slash must therefore be refused.
    expect(documentReferenceFromParam('abc/orders/o1', ['users'])).toBeNull();
    // The count of ids matches the count of names, but the second id is empty, which is refused as
    // well.
    expect(documentReferenceFromParam('e1|', ['events', 'resellOrders'])).toBeNull();
    expect(lines()).toHaveLength(2);
  });

  it('the composite readers of the push handler report and give null', () => {
    expect(latLngFromParam(' -33.4 , -70.6 ')).toEqual(new LatLng(-33.4, -70.6));
    expect(dateRangeFromParam('a|b')).toBeNull();
    expect(placeFromParam('not json')).toBeNull();
    // An empty object is a valid place: the missing coordinates fall back to 0,0 and nothing is
    // printed, so only the two failing calls appear in the lines below.
    expect(placeFromParam('{}')!.latLng).toEqual(new LatLng(0, 0));
    expect(lines()).toEqual([
      expect.stringMatching(/^Error deserializing parameter: /),
      expect.stringMatching(/^Error deserializing parameter: /),
    ]);
  });
});

describe('colour texts', () => {
  // In "#F00A" each digit is doubled and the last pair is alpha, giving 0xaaff0000. An alpha of
  // 0.5 is 127.5 of 255 and rounds to 0x80. Channels outside the range are clamped, so 300 and -5
  // become 255 and 0. In the last row 25% lightness at full saturation makes blue 127.5, rounded
  // to 0x80, and alpha 0.25 is 63.75, rounded to 0x40.
  it.each<[string, number]>([
    ['#f00', 0xffff0000],
    ['  #F00A ', 0xaaff0000],
    ['#0000ff80', 0x800000ff],
    ['rgb(255, 0, 0)', 0xffff0000],
    ['RGBA(0, 0, 255, 0.5)', 0x800000ff],
    ['hsl(120, 100%, 50%)', 0xff00ff00],
    ['hsla(0, 0%, 100%, 0)', 0x00ffffff],
    ['rebeccapurple', 0xff663399],
    ['Transparent', 0],
    ['rgb(300 -5 0 / 50%)', 0x80ff0000],
    ['hsl(240 100% 25% / 0.25)', 0x40000080],
  ])('%s', (text, argb) => {
    // The expected numbers are unsigned. Shifting 0xff left by 24 bits is negative in JavaScript,
    // so a result assembled with bit operations must be converted back to unsigned to match.
    expect(decodeParam(text, ParamType.ArgbColor)).toBe(argb);
  });
});

describe('values of the wrong type are not written', () => {
  it.each<[string, unknown, ParamType]>([
    ['number as text', 5, ParamType.String],
    ['text as bool', 'true', ParamType.bool],
    ['text as date-time', '2024-10-05', ParamType.DateTime],
    ['map as LatLng', { latitude: 1, longitude: 2 }, ParamType.LatLng],
    ['path text as reference', 'users/abc', ParamType.DocumentReference],
    ['reference as document', doc('users/abc'), ParamType.Document],
    ['not a list with isList', 5, ParamType.int],
  ])('%s', (_name, value, kind) => {
    // The list flag is taken from the row's name, so only the last row asks for a list. Renaming
    // that row would change what it tests.
    expect(encodeParam(value, kind, _name.endsWith('isList'))).toBeNull();
    expect(lines()).toEqual([expect.stringMatching(/^Error serializing parameter: .+/)]);
  });

  it('a non-struct or non-enum value gives null silently', () => {
    // Unlike the kinds in the table above, structs and enums drop a foreign value without a line.
    expect(encodeParam({ text: 'x' }, ParamType.DataStruct)).toBeNull();
    expect(encodeParam('sunday', ParamType.EnumValue)).toBeNull();
    expect(lines()).toEqual([]);
  });
});

describe('struct parameters', () => {
  // Computed while the tests are being collected, before the hooks run, so the spy is not yet in
  // place here.
  const cartLines = encodeParam([new NoteStruct('a'), new NoteStruct('b')], ParamType.DataStruct, true)!;
  // The expected column holds the texts of a list, one text, or null for a failed read. One
  // damaged element makes the whole list null here, unlike castToParamType, which drops only the
  // bad struct.
  it.each<[string, unknown, boolean, string[] | string | null]>([
    ['JSON array of struct texts', cartLines, true, ['a', 'b']],
    ['list of struct texts', ['{"text":"a"}'], true, ['a']],
    ['list of maps', [{ text: 'a' }, { text: 'b' }], true, ['a', 'b']],
    ['text that is no JSON', 'oops', true, null],
    ['JSON that is no list', '{"text":"a"}', true, null],
    ['list with a damaged element', ['{"text":"a"}', '{bad'], true, null],
    ['single map', { text: 'a' }, false, 'a'],
    ['single text', '{"text":"a"}', false, 'a'],
  ])('%s', (_name, value, isList, expected) => {
    const result = decodeStructParam(value, isList, NoteStruct.fromParamMap);
    // Reduces either result shape to plain texts, so that one assertion serves lists, single
    // structs and null.
    const texts = Array.isArray(result) ? result.map((s) => s.text) : (result?.text ?? null);
    expect(texts).toEqual(expected);
  });
});

describe('search-hit values', () => {
  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, where Math.round alone would give
  // -2. Lists differ by kind. One wrong element turns a text or bool list into null with a line,
  // an int list drops it with a line, and a date list drops it silently. Single text and bool
  // values are passed through without a type check.
  it.each<[string, unknown, ParamType, boolean, unknown, boolean]>([
    ['3.7 as int', 3.7, ParamType.int, false, 4, false],
    ['-2.5 as int', -2.5, ParamType.int, false, -3, false],
    ['2.5 as int', 2.5, ParamType.int, false, 3, false],
    ['text as int', '12', ParamType.int, false, null, true],
    ['integer as double', 100, ParamType.double, false, 100, false],
    ['millis as DateTime', 1000, ParamType.DateTime, false, new Date(1000), false],
    ['text as DateTime', 'x', ParamType.DateTime, false, null, false],
    [
      'geoloc as LatLng',
      { _geoloc: { lat: -33.4, lng: -70.6 } },
      ParamType.LatLng,
      false,
      new LatLng(-33.4, -70.6),
      false,
    ],
    ['no geoloc', {}, ParamType.LatLng, false, null, false],
    ['colour text', '#f00', ParamType.ArgbColor, false, 0xffff0000, false],
    ['bad colour text', 'nope', ParamType.ArgbColor, false, null, false],
    ['JSON unchanged', { a: 1 }, ParamType.JSON, false, { a: 1 }, false],
    ['a number as a text comes unchanged', 12, ParamType.String, false, 12, false],
    ['a text as a truth value comes unchanged', 'true', ParamType.bool, false, 'true', false],
    ['text list', ['a', 'b'], ParamType.String, true, ['a', 'b'], false],
    ['text list with a number', ['a', 1], ParamType.String, true, null, true],
    ['int list drops nulls', [1.2, null, 2.6], ParamType.int, true, [1, 3], false],
    ['int list drops a text element', [1.2, '12', 2.6], ParamType.int, true, [1, 3], true],
    ['bool list with a text', [true, 'false'], ParamType.bool, true, null, true],
    ['date list drops a text element', [1000, 'x'], ParamType.DateTime, true, [new Date(1000)], false],
    ['list kind given a text', 'a', ParamType.String, true, null, false],
    ['enum name', 'monday', ParamType.EnumValue, false, 'monday', false],
  ])('%s', (_name, value, kind, isList, expected, reported) => {
    expect(castToParamType(value, kind, isList, undefined, WeekType)).toEqual(expected);
    expect(lines()).toEqual(reported ? [expect.stringMatching(/^Error deserializing parameter: .+/)] : []);
  });

  it('a list of structs loses only its malformed elements', () => {
    // Throws for a text that is not a string, which lets the test tell a builder's failure apart
    // from an element that is no map.
    const strictNote = (map: Record<string, unknown>) => {
      if (typeof map.text !== 'string') throw new TypeError('text expected');
      return new NoteStruct(map.text);
    };
    // Two elements survive. The plain string and the map with a number each cost one line, while
    // null is dropped silently, which accounts for the two lines expected below.
    const list = [{ text: 'a' }, 'not a map', { text: 5 }, null, { text: 'b' }];
    expect(castToParamType(list, ParamType.DataStruct, true, strictNote)).toEqual([
      new NoteStruct('a'),
      new NoteStruct('b'),
    ]);
    expect(lines()).toEqual([
      expect.stringMatching(/^Error deserializing parameter: .+/),
      expect.stringMatching(/^Error deserializing parameter: .+/),
    ]);
  });

  it('reads references as paths and structs through the builder', () => {
    // Here the value is the full document path, so no collection names are passed, in contrast to
    // decodeParam, which receives bare ids.
    expect((castToParamType('events/abc', ParamType.DocumentReference) as DocumentReference).path).toBe('events/abc');
    // A single segment names a collection, not a document, and gives null.
    expect(castToParamType('events', ParamType.DocumentReference)).toBeNull();
    expect(castToParamType({ text: 'a' }, ParamType.DataStruct, false, NoteStruct.fromParamMap)).toEqual(
      new NoteStruct('a'),
    );
    expect(castToParamType({ text: 'a' }, ParamType.DataStruct)).toBeNull();
  });
});
