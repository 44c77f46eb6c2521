/**
 * Text forms of the values that travel between screens: as URL query parameters and inside
 * the records' serializable maps.
 *
 * Colours are 0xAARRGGBB numbers (alpha first, as the theme writes them); dates are
 * JavaScript `Date`s, read back as local date-times.
 *
 * Conversion failures are never raised: they write "Error serializing parameter: " or
 * "Error deserializing parameter: " and the error to the application log and give null.
 */
import { BaseStruct, type StructBuilder } from '../../backend/schema/structs/base_struct';
import { readText } from '../../backend/schema/util/schema_util';
import { appLog } from '../app_log';
import { argbOfCss } from '../theme/color';
import { LatLng } from '../types/lat_lng';
import {
  NumberFormatError,
  integerText,
  numberText,
  parseInteger,
  parseNumberText,
  tryParseInteger,
} from '../types/number_text';
import { CXPlace } from '../types/place';
import { CXUploadedFile } from '../types/uploaded_file';

/** A span of time from `start` to `end`. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** The value each parameter kind stands for. */
export interface ParamValueMap {
  int: number;
  double: number;
  String: string;
  bool: boolean;
  DateTime: Date;
  DateTimeRange: DateTimeRange;
  LatLng: LatLng;
  /** 0xAARRGGBB */
  Color: number;
  CXPlace: CXPlace;
  CXUploadedFile: CXUploadedFile;
  JSON: unknown;
  DataStruct: BaseStruct;
}

/** The kinds of parameter, each with its own text form. */
export const ParamType = {
  int: 'int',
  double: 'double',
  String: 'String',
  bool: 'bool',
  DateTime: 'DateTime',
  DateTimeRange: 'DateTimeRange',
  LatLng: 'LatLng',
  Color: 'Color',
  CXPlace: 'CXPlace',
  CXUploadedFile: 'CXUploadedFile',
  JSON: 'JSON',
  DataStruct: 'DataStruct',
} as const satisfies { [K in keyof ParamValueMap]: K };

export type ParamType = keyof ParamValueMap;

/** Writes `value` in the text form of `paramType`; null for null and on failure (logged). */
export function serializeParam(value: unknown, paramType: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    return writeParam(value, paramType);
  } catch (error) {
    appLog(`Error serializing parameter: ${String(error)}`);
    return null;
  }
}

/**
 * Reads `text` in the text form of `paramType`; null for null, for texts the kind reads as
 * none, and on failure (logged). `structBuilder` is used by `DataStruct` only.
 */
export function deserializeParam<S extends BaseStruct>(
  text: string | null | undefined,
  paramType: typeof ParamType.DataStruct,
  structBuilder: StructBuilder<S> | null | undefined,
): S | null;
export function deserializeParam<P extends ParamType>(
  text: string | null | undefined,
  paramType: P,
  structBuilder?: StructBuilder | null,
): ParamValueMap[P] | null;
export function deserializeParam(
  text: string | null | undefined,
  paramType: ParamType,
  structBuilder?: StructBuilder | null,
): unknown {
  if (text === null || text === undefined) return null;
  try {
    return readParam(text, paramType, structBuilder ?? null);
  } catch (error) {
    appLog(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}

/**
 * Reads a nested record: null stays null, a map goes to `structBuilder`, a text is read as a
 * `DataStruct` parameter. Any other value is a TypeError.
 */
export function deserializeStructParam<S extends BaseStruct>(
  value: unknown,
  structBuilder: StructBuilder<S>,
): S | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return deserializeParam(value, ParamType.DataStruct, structBuilder);
  if (isJsonObject(value)) return structBuilder(value);
  throw new TypeError(`A nested record must be a map or a text, not ${describe(value)}`);
}

/** Reads "lat,lng"; null unless there are exactly two parts. A bad number raises. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  return new LatLng(parseNumberText(parts[0].trim()), parseNumberText(parts[1].trim()));
}

/** The compact JSON text of a place, keys in their fixed order. */
export function placeToString(place: CXPlace): string {
  return JSON.stringify({
    latLng: latLngToString(place.latLng),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** Reads a place's JSON text; a missing point is (0, 0), any other missing field empty. */
export function placeFromString(text: string): CXPlace {
  const data = decodeObject(text, 'CXPlace');
  const latLngText = readText(data, 'latLng');
  return new CXPlace({
    latLng: (latLngText === null ? null : latLngFromString(latLngText)) ?? new LatLng(0.0, 0.0),
    name: readText(data, 'name') ?? '',
    address: readText(data, 'address') ?? '',
    city: readText(data, 'city') ?? '',
    state: readText(data, 'state') ?? '',
    country: readText(data, 'country') ?? '',
    zipCode: readText(data, 'zipCode') ?? '',
  });
}

/** "start|end", each in milliseconds since 1970-01-01 UTC. */
export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${dateTimeToString(range.start)}|${dateTimeToString(range.end)}`;
}

/** Reads "start|end"; null unless there are exactly two parts. A part not an integer raises. */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  return { start: dateFromMillis(parseInteger(parts[0])), end: dateFromMillis(parseInteger(parts[1])) };
}

function writeParam(value: unknown, paramType: ParamType): string | null {
  switch (paramType) {
    case ParamType.int:
      return integerText(expectNumber(value, paramType));
    case ParamType.double:
      return numberText(expectNumber(value, paramType));
    case ParamType.String:
      if (typeof value !== 'string') throw wrongKind(value, paramType);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw wrongKind(value, paramType);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      return dateTimeToString(expectDate(value, paramType));
    case ParamType.DateTimeRange:
      if (!isDateTimeRange(value)) throw wrongKind(value, paramType);
      return dateTimeRangeToString(value);
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw wrongKind(value, paramType);
      return latLngToString(value);
    case ParamType.Color:
      return colorToString(expectNumber(value, paramType));
    case ParamType.CXPlace:
      if (!(value instanceof CXPlace)) throw wrongKind(value, paramType);
      return placeToString(value);
    case ParamType.CXUploadedFile:
      if (!(value instanceof CXUploadedFile)) throw wrongKind(value, paramType);
      return uploadedFileToString(value);
    case ParamType.JSON: {
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw wrongKind(value, paramType);
      return text;
    }
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : null;
  }
}

function readParam(text: string, paramType: ParamType, structBuilder: StructBuilder | null): unknown {
  switch (paramType) {
    case ParamType.int:
      return tryParseInteger(text);
    case ParamType.double:
      return parseNumberText(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const millis = tryParseInteger(text);
      return millis === null ? null : dateFromMillis(millis);
    }
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromCss(text);
    case ParamType.CXPlace:
      return placeFromString(text);
    case ParamType.CXUploadedFile:
      return uploadedFileFromString(text);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.DataStruct: {
      const decoded = JSON.parse(text) as unknown;
      const data = decoded === null ? {} : decoded;
      if (!isJsonObject(data)) throw new TypeError(`A record's text must hold a JSON object, not ${describe(data)}`);
      return structBuilder === null ? null : structBuilder(data);
    }
  }
}

function latLngToString(latLng: LatLng): string {
  return `${numberText(latLng.lat)},${numberText(latLng.lng)}`;
}

function dateTimeToString(date: Date): string {
  return integerText(Math.trunc(date.getTime()));
}

function dateFromMillis(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Date out of range: ${millis}`);
  return date;
}

/** "#rrggbbaa" in lower case, shortened to "#rgba" when every pair repeats one digit; opaque drops the alpha. */
function colorToString(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new TypeError(`Not an ARGB colour: ${numberText(argb)}`);
  }
  const channels = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
  const pairs = channels.map((channel) => channel.toString(16).padStart(2, '0'));
  const short = pairs.every((pair) => pair[0] === pair[1]);
  const digits = short ? pairs.map((pair) => pair[0]) : pairs;
  const opaque = channels[3] === 0xff;
  return `#${(opaque ? digits.slice(0, 3) : digits).join('')}`;
}

/** Reads a CSS colour text (hex, rgb(a), hsl(a) or a keyword) as 0xAARRGGBB. */
function colorFromCss(text: string): number {
  // hwb() is no colour text that a parameter is written in.
  const value = /^\s*hwb\(/i.test(text) ? null : argbOfCss(text);
  if (value === null) throw new NumberFormatError(`Invalid CSS colour: ${text}`);
  return value;
}

function uploadedFileToString(file: CXUploadedFile): string {
  const num = (value: number | null): string => {
    if (value === null) return 'null';
    if (!Number.isFinite(value)) throw new TypeError(`Not a JSON number: ${numberText(value)}`);
    return numberText(value);
  };
  return (
    `{"name":${JSON.stringify(file.name)},"bytes":${JSON.stringify(Array.from(file.bytes))},` +
    `"height":${num(file.height)},"width":${num(file.width)},"blurHash":${JSON.stringify(file.blurHash)}}`
  );
}

function uploadedFileFromString(text: string): CXUploadedFile {
  const data = decodeObject(text, 'CXUploadedFile');
  const bytes = data['bytes'];
  if (bytes !== undefined && bytes !== null && !isByteList(bytes)) {
    throw new TypeError(`"bytes" must be a list of byte values, not ${describe(bytes)}`);
  }
  return new CXUploadedFile({
    name: readText(data, 'name') ?? '',
    bytes: bytes ? Uint8Array.from(bytes) : new Uint8Array(0),
    height: optionalNumber(data, 'height'),
    width: optionalNumber(data, 'width'),
    blurHash: readText(data, 'blurHash'),
  });
}

function decodeObject(text: string, kind: string): Record<string, unknown> {
  const decoded = JSON.parse(text) as unknown;
  if (!isJsonObject(decoded)) throw new TypeError(`A ${kind} text must hold a JSON object, not ${describe(decoded)}`);
  return decoded;
}

function optionalNumber(data: Record<string, unknown>, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, not ${describe(value)}`);
  return value;
}

function isByteList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((v) => Number.isInteger(v) && v >= 0 && v <= 255);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isDateTimeRange(value: unknown): value is DateTimeRange {
  return isJsonObject(value) && value['start'] instanceof Date && value['end'] instanceof Date;
}

function expectNumber(value: unknown, paramType: ParamType): number {
  if (typeof value !== 'number') throw wrongKind(value, paramType);
  return value;
}

function expectDate(value: unknown, paramType: ParamType): Date {
  if (!(value instanceof Date)) throw wrongKind(value, paramType);
  return value;
}

function wrongKind(value: unknown, paramType: ParamType): TypeError {
  return new TypeError(`${describe(value)} is not a value of kind ${paramType}`);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value;
}
