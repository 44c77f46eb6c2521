/*
 * Pins down the text that each kind of parameter is written as, and what is read back from such
 * texts and from others. Three outcomes are kept apart: a value, none without a log line, and none
 * with exactly one log line. The log is shared by the whole module, so it is emptied before each
 * test, and a test can then check all of its content. deserializeStructParam is the exception,
 * since it raises on a value it cannot read.
 */
import { UsersStruct } from '../../backend/schema/structs';
import { appLogLines, clearAppLog } from '../app_log';
import { LatLng } from '../types/lat_lng';
import { CXPlace } from '../types/place';
import { CXUploadedFile } from '../types/uploaded_file';
import {
  ParamType,
  deserializeParam,
  deserializeStructParam,
  serializeParam,
  type DateTimeRange,
} from './serialization';

beforeEach(() => {
  clearAppLog();
  // Keeps the console quiet; the tests read the lines through appLogLines instead.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The longitude is a whole number on purpose: as a double it has to be written 46.0, also inside
 * the place's JSON.
 */
const place = new CXPlace({
  latLng: new LatLng(24.7136, 46),
  name: 'فرع الرياض',
  address: 'طريق الملك فهد',
  city: 'الرياض',
  state: 'الرياض',
  country: 'SA',
  zipCode: '12211',
});
/**
 * One whole and one fractional size, written 100.0 and 50.5, and bytes that include both ends of
 * the range, 0 and 255.
 */
const file = new CXUploadedFile({ name: 'a.png', bytes: new Uint8Array([0, 7, 255]), height: 100, width: 50.5, blurHash: 'LKO2' });
/**
 * Holds a record inside a record, so that the round trip also covers nesting.
 */
const user = new UsersStruct({ id: '7', phone: '512345678', userRed: new UsersStruct({ phone: '512345678' }) });
const range: DateTimeRange = { start: new Date(1500), end: new Date(86_400_000) };

describe('serializeParam writes each kind', () => {
  // Colours go in as ARGB numbers and come out as CSS hex with the alpha last, left out when it is
  // ff: 0x80ff0000 gives #ff000080 and 0xff242c67 gives #242c67. When both digits of each pair are
  // equal the short form is used, so 0x44112233, reordered to 11 22 33 44, gives #1234.
  test.each([
    ['int', 512345678, ParamType.int, '512345678'],
    ['negative int', -3, ParamType.int, '-3'],
    ['whole double', 46, ParamType.double, '46.0'],
    ['fraction', 0.1, ParamType.double, '0.1'],
    ['text with blanks', ' فلان', ParamType.String, ' فلان'],
    ['bool', false, ParamType.bool, 'false'],
    ['DateTime', new Date(Date.UTC(1970, 0, 1, 0, 0, 1, 500)), ParamType.DateTime, '1500'],
    ['DateTimeRange', range, ParamType.DateTimeRange, '1500|86400000'],
    ['LatLng', new LatLng(1, -2.5), ParamType.LatLng, '1.0,-2.5'],
    ['opaque colour', 0xff242c67, ParamType.Color, '#242c67'],
    ['short opaque colour', 0xffffffff, ParamType.Color, '#fff'],
    ['translucent colour', 0x80ff0000, ParamType.Color, '#ff000080'],
    ['short translucent colour', 0x44112233, ParamType.Color, '#1234'],
    [
      'CXPlace',
      place,
      ParamType.CXPlace,
      '{"latLng":"24.7136,46.0","name":"فرع الرياض","address":"طريق الملك فهد","city":"الرياض","state":"الرياض","country":"SA","zipCode":"12211"}',
    ],
    [
      'CXUploadedFile',
      file,
      ParamType.CXUploadedFile,
      '{"name":"a.png","bytes":[0,7,255],"height":100.0,"width":50.5,"blurHash":"LKO2"}',
    ],
    ['JSON', { a: [1, 'x', null] }, ParamType.JSON, '{"a":[1,"x",null]}'],
    ['DataStruct', new UsersStruct({ phone: '5' }), ParamType.DataStruct, '{"phone":"5"}'],
  ])('%s', (_name, value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
    // A correct text is not enough: a value that can be written must leave no error line behind.
    expect(appLogLines()).toEqual([]);
  });

  // Takes the kinds from ParamType itself, so a kind added there is covered without a change here.
  test.each(Object.values(ParamType))('none of kind %s is none', (type) => {
    expect(serializeParam(null, type)).toBeNull();
  });

  // The plain object has the right field but is no UsersStruct, and unlike the mismatches below it
  // is turned down silently.
  test('a value that is not a record gives none for DataStruct, without a log line', () => {
    expect(serializeParam({ phone: '5' }, ParamType.DataStruct)).toBeNull();
    expect(appLogLines()).toEqual([]);
  });

  // A value of the wrong type is not converted: the text '5' is not taken as an int, nor is 5.5
  // rounded. The caller gets none instead of an exception, and the log line is the only trace.
  test.each([
    ['text as int', '5', ParamType.int],
    ['fraction as int', 5.5, ParamType.int],
    ['number as String', 5, ParamType.String],
    ['invalid date', new Date(NaN), ParamType.DateTime],
  ])('%s logs one line and gives none', (_name, value, type) => {
    expect(serializeParam(value, type)).toBeNull();
    expect(appLogLines()).toHaveLength(1);
    expect(appLogLines()[0]).toMatch(/^Error serializing parameter: /);
  });
});

describe('values read back equal to what was written', () => {
  // Values that a careless format would lose: 0.1 + 0.2 needs all its digits
  // (0.30000000000000004), -1e-7 is printed with an exponent, and the empty text and the colour 0
  // are falsy but must not come back as none.
  test.each([
    [ParamType.int, 512345678],
    [ParamType.double, 0.1 + 0.2],
    [ParamType.double, -1e-7],
    [ParamType.String, ''],
    [ParamType.bool, true],
    [ParamType.JSON, [{ phone: '1' }, 2.5, null]],
    [ParamType.Color, 0x80ff0000],
    [ParamType.Color, 0x00000000],
  ])('%s %p', (type, value) => {
    expect(deserializeParam(serializeParam(value, type), type)).toEqual(value);
  });

  test('DateTime and DateTimeRange come back at the same instant', () => {
    // The month counts from zero, so this is 29 February in local time, with milliseconds that
    // must survive. Comparing instants makes the result independent of the machine's time zone.
    const date = new Date(2024, 1, 29, 13, 45, 10, 123);
    expect(deserializeParam(serializeParam(date, ParamType.DateTime), ParamType.DateTime)?.getTime()).toBe(
      date.getTime(),
    );
    const back = deserializeParam(serializeParam(range, ParamType.DateTimeRange), ParamType.DateTimeRange);
    expect([back?.start.getTime(), back?.end.getTime()]).toEqual([1500, 86_400_000]);
  });

  test.each([
    [ParamType.LatLng, new LatLng(24.7136, 46)],
    [ParamType.CXPlace, place],
  ])('%s', (type, value) => {
    // Compared by the classes' own equals, which also fails if none came back.
    expect(value.equals(deserializeParam(serializeParam(value, type), type))).toBe(true);
  });

  test('CXUploadedFile keeps its fields and bytes', () => {
    const back = deserializeParam(serializeParam(file, ParamType.CXUploadedFile), ParamType.CXUploadedFile);
    expect(back).toMatchObject({ name: 'a.png', height: 100, width: 50.5, blurHash: 'LKO2' });
    // Copied into a plain array, because toEqual tells a Uint8Array from an array of the same
    // numbers.
    expect(Array.from(back?.bytes ?? [])).toEqual([0, 7, 255]);
  });

  test('DataStruct with its structBuilder, nested record included', () => {
    const text = serializeParam(user, ParamType.DataStruct);
    // The text does not say which record it holds, so the caller has to pass the builder.
    const back = deserializeParam(text, ParamType.DataStruct, UsersStruct.fromSerializableMap);
    expect(back).toBeInstanceOf(UsersStruct);
    expect(back?.equals(user)).toBe(true);
    expect(back?.userRed.phone).toBe('512345678');
  });
});

describe('deserializeParam on other texts', () => {
  // Texts of the wrong shape that read as none, or as false for a bool, without a log line. An int
  // must be digits with an optional sign, so '5.0' is refused although its value is whole, and
  // 'TRUE' shows that the case of a bool counts.
  test.each([
    ['int with sign', '+42', ParamType.int, 42],
    ['int "5x"', '5x', ParamType.int, null],
    ['int with a fraction', '5.0', ParamType.int, null],
    ['empty int', '', ParamType.int, null],
    ['bool "TRUE"', 'TRUE', ParamType.bool, false],
    ['bool "yes"', 'yes', ParamType.bool, false],
    ['DateTime "soon"', 'soon', ParamType.DateTime, null],
    ['DateTimeRange with three parts', '1|2|3', ParamType.DateTimeRange, null],
    ['DateTimeRange with one part', '1', ParamType.DateTimeRange, null],
    ['LatLng with one number', '24.7', ParamType.LatLng, null],
    ['DataStruct without a builder', '{"phone":"5"}', ParamType.DataStruct, null],
  ])('%s', (_name, text, type, expected) => {
    expect(deserializeParam(text, type)).toEqual(expected);
    expect(appLogLines()).toEqual([]);
  });

  test.each(Object.values(ParamType))('none of kind %s is none', (type) => {
    expect(deserializeParam(null, type)).toBeNull();
  });

  test('a LatLng with blanks around its parts reads correctly', () => {
    expect(deserializeParam(' 24.5 , 46 ', ParamType.LatLng)?.equals(new LatLng(24.5, 46))).toBe(true);
  });

  // The alpha moves from the end to the front: #1234 stands for 11 22 33 with alpha 44, so
  // 0x44112233. An alpha of 0.5 is 127.5 of 255 and rounds up to 128, which is 0x80.
  test.each([
    ['rgb()', 'rgb(36, 44, 103)', 0xff242c67],
    ['rgba()', 'rgba(255,0,0,0.5)', 0x80ff0000],
    ['hsl()', 'hsl(120, 100%, 50%)', 0xff00ff00],
    ['keyword', 'red', 0xffff0000],
    ['upper-case hex', '#FFF', 0xffffffff],
    ['hex with alpha', '#1234', 0x44112233],
  ])('a CSS colour as %s', (_name, text, argb) => {
    expect(deserializeParam(text, ParamType.Color)).toBe(argb);
  });

  // Missing keys are no error: the place falls back to the point 0,0, the file to an empty name
  // and no bytes, and its sizes and hash to null.
  test('a place or file missing keys gets the defaults', () => {
    const readPlace = deserializeParam('{"name":"x"}', ParamType.CXPlace);
    expect(readPlace?.equals(new CXPlace({ latLng: new LatLng(0, 0), name: 'x' }))).toBe(true);
    const readFile = deserializeParam('{}', ParamType.CXUploadedFile);
    expect(readFile).toMatchObject({ name: '', height: null, width: null, blurHash: null });
    expect(readFile?.bytes).toHaveLength(0);
  });

  // The text 'null' is not the same as no text: the first gives a record with nothing set, the
  // second gives none.
  test('a JSON null as DataStruct reads as the empty record', () => {
    const back = deserializeParam('null', ParamType.DataStruct, UsersStruct.fromSerializableMap);
    expect(back?.equals(new UsersStruct())).toBe(true);
  });

  // Unlike the quiet group above, these texts fail while being parsed, and each failure is caught
  // and logged. Note the empty text: none without a line as an int, but an error as a double.
  test.each([
    ['double "abc"', 'abc', ParamType.double],
    ['empty double', '', ParamType.double],
    ['DateTimeRange with a bad part', '1|x', ParamType.DateTimeRange],
    ['LatLng with a bad number', '1,north', ParamType.LatLng],
    ['unknown colour', 'bluish', ParamType.Color],
    ['hwb() colour', 'hwb(120 0% 0%)', ParamType.Color],
    ['broken JSON', '{"a":', ParamType.JSON],
    ['place that is not an object', '[1]', ParamType.CXPlace],
    ['DataStruct that is a list', '[]', ParamType.DataStruct],
  ])('%s logs one line and gives none', (_name, text, type) => {
    // The builder matters for the DataStruct row: without one, a DataStruct text can give none
    // without any log line, as shown above.
    expect(deserializeParam(text, type, UsersStruct.fromSerializableMap)).toBeNull();
    expect(appLogLines()).toHaveLength(1);
    expect(appLogLines()[0]).toMatch(/^Error deserializing parameter: /);
  });

  test('the double "abc" log line names the text', () => {
    deserializeParam('abc', ParamType.double);
    expect(appLogLines()).toEqual(['Error deserializing parameter: FormatException: Invalid double: abc']);
  });

  // The JSON itself is sound, but phone is a number where the record wants text. The builder's
  // TypeError is caught and logged, not passed on to the caller.
  test('a record whose builder rejects a field logs and gives none', () => {
    expect(deserializeParam('{"phone":5}', ParamType.DataStruct, UsersStruct.fromSerializableMap)).toBeNull();
    expect(appLogLines()[0]).toMatch(/^Error deserializing parameter: TypeError: /);
  });
});

describe('deserializeStructParam', () => {
  test('reads none, a map and a text', () => {
    // Accepts a map that is already parsed as well as its JSON text, and both give the same phone.
    expect(deserializeStructParam(null, UsersStruct.fromSerializableMap)).toBeNull();
    expect(deserializeStructParam({ phone: '5' }, UsersStruct.fromSerializableMap)?.phone).toBe('5');
    expect(deserializeStructParam('{"phone":"5"}', UsersStruct.fromSerializableMap)?.phone).toBe('5');
  });

  // Each row is a list of arguments, so the last one passes the list ['x'], not the text 'x'.
  // Values that are neither text nor map raise to the caller instead of being logged.
  test.each([[5], [true], [['x']]])('raises for %p', (value) => {
    expect(() => deserializeStructParam(value, UsersStruct.fromSerializableMap)).toThrow(TypeError);
  });
});
