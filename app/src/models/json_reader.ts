import { isJsonObject, type JsonObject, type JsonValue } from '../core/api/json';

/**
 * The reading rules shared by every record: a missing key or JSON null takes the default, a key
 * present with another JSON type fails the whole record, identifiers are the text form of any
 * value, and list elements that are not objects are skipped.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type RecordReader<T> = (json: JsonObject) => T;

function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

function wrongType(key: string, expected: string, value: JsonValue): FormatError {
  const found = Array.isArray(value) ? 'list' : typeof value;
  return new FormatError(`"${key}" should be ${expected}, found ${found}`);
}

/** A JSON string; the fallback when missing. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(json, key) ?? fallback;
}

export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** Any JSON number, taken as a double. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalNumber(json, key) ?? fallback;
}

export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number', value);
  return value;
}

/** A number that must be there: missing or null fails the record too. */
export function readRequiredNumber(json: JsonObject, key: string): number {
  const value = readOptionalNumber(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

/** Any JSON number, cut toward zero. */
export function readWhole(json: JsonObject, key: string, fallback = 0): number {
  return readOptionalWhole(json, key) ?? fallback;
}

export function readOptionalWhole(json: JsonObject, key: string): number | undefined {
  const value = readOptionalNumber(json, key);
  // `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
  return value === undefined ? undefined : Math.trunc(value) + 0;
}

/** The text form of an identifier, whatever its type (12 becomes "12"); none for null or nothing. */
export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The text form of whatever value the key holds (12 becomes "12"); none when missing. */
export function readOptionalId(json: JsonObject, key: string): string | undefined {
  return idText(json[key]);
}

export function readId(json: JsonObject, key: string): string {
  return readOptionalId(json, key) ?? '';
}

/** A JSON boolean; another type fails the record. */
export function readBool(json: JsonObject, key: string, fallback = false): boolean {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'true or false', value);
  return value;
}

/** True only for the JSON value true; anything else, the text "true" included, is false. */
export function readExactlyTrue(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** A nested object; none when missing, a format error when it is another type. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** A nested object that must be there (the answer objects of the store API). */
export function readRequiredObject(json: JsonObject, key: string): JsonObject {
  const value = readOptionalObject(json, key);
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

/** A nested record read only when the value is an object; any other value means none. */
export function readRecordIfObject<T>(json: JsonObject, key: string, reader: RecordReader<T>): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? reader(value) : undefined;
}

function readList(json: JsonObject, key: string): readonly JsonValue[] {
  const value = present(json, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/** A list of records: elements that are not objects are skipped, a failing element fails all. */
export function readRecords<T>(json: JsonObject, key: string, reader: RecordReader<T>): T[] {
  return recordsOf(readList(json, key), reader);
}

export function recordsOf<T>(values: readonly JsonValue[], reader: RecordReader<T>): T[] {
  return values.filter(isJsonObject).map(reader);
}

/** The text elements of a list, in order; other elements are dropped. */
export function readTexts(json: JsonObject, key: string): string[] {
  return readList(json, key).filter((value): value is string => typeof value === 'string');
}

/** Undefined becomes JSON null, so writers can list every key. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
