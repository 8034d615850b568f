// The field kinds that records are built from. Each carries the reading rules the records share:
// a missing key or JSON null takes the default, a key present with another JSON type fails the
// whole record, identifiers are the text form of any value, and list elements that are not
// objects are skipped.
import * as v from './valibot_parts';

import { isJsonObject, type JsonObject } from '../core/api/json';

type Schema<T> = v.GenericSchema<unknown, T>;

// A default given as a function puts the key into the record even when the JSON lacks it, so
// every record has all of its fields, in the schema's order, whatever the source held. Typed as
// possibly absent, so that valibot marks such fields optional (`note?: string`) in the type.
const absent = (): undefined => undefined;
const noValue: typeof absent | undefined = absent;
const emptyList = <T>(): readonly T[] => [];

/** The value when present; otherwise none (the transform only narrows the type: null never gets there). */
function orNone<T>(schema: Schema<T>) {
  return v.pipe(v.nullish(schema, noValue), v.transform((value): T | undefined => value ?? undefined));
}

/** A value worked out from an optional field, which is then always in the record. */
export function fromOptional<T, U>(schema: Schema<T>, derive: (value: T | undefined) => U) {
  // The default turns null into undefined before the transform sees it.
  return v.pipe(v.nullish(schema, absent), v.transform((value: T | undefined) => derive(value)));
}

export const text = (fallback = '') => v.nullish(v.string(), fallback);
export const optionalText = () => orNone(v.string());
/** A text with values the app knows by name; any other text is carried unchanged. */
export const knownText = <Known extends string>(fallback: Known) =>
  v.pipe(text(fallback), v.transform((value): Known | (string & {}) => value));

/** Any JSON number, taken as a double. */
export const number = (fallback = 0) => v.nullish(v.number(), fallback);
export const optionalNumber = () => orNone(v.number());
/** A number that must be there: missing or null fails the record too. */
export const requiredNumber = () => v.number();

// `+ 0` turns the -0 of Math.trunc(-0.5) into 0.
export const wholeNumber = v.pipe(v.number(), v.transform((value) => Math.trunc(value) + 0));
/** Any JSON number, cut toward zero. */
export const whole = (fallback = 0) => v.nullish(wholeNumber, fallback);
export const optionalWhole = () => orNone(wholeNumber);

/** A JSON boolean; another type fails the record. */
export const flag = (fallback = false) => v.nullish(v.boolean(), fallback);
/** True only for the JSON value true; anything else, the text "true" included, is false. */
export const exactlyTrue = () => v.optional(v.pipe(v.unknown(), v.transform((value) => value === true)), false);

/** The text form of an identifier, whatever its type (12 becomes "12"); none for null or nothing. */
export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const idValue = v.pipe(v.unknown(), v.transform((value) => idText(value) ?? ''));
/** The text form of whatever value the key holds; "" when missing. */
export const id = () => v.nullish(idValue, '');
export const optionalId = () => orNone(idValue);

/** A JSON object taken as it is, for a reader that needs more than a schema. */
export const anyObject = () => v.custom<JsonObject>(isJsonObject, 'an object');

/** A nested record read only when the value is an object; any other value means none. */
export function recordIfObject<T>(schema: Schema<T>) {
  const objectOrNone = v.transform((value: unknown): unknown => (isJsonObject(value) ? value : undefined));
  return v.optional(v.pipe(v.unknown(), objectOrNone, v.optional(schema)), noValue);
}

// Raw lists step through `unknown` so that valibot lets a schema follow the transform.
const skipNonObjects = v.transform((values: unknown[]): unknown => values.filter(isJsonObject));
const keepTexts = v.transform((values: unknown[]) => values.filter((value) => typeof value === 'string'));

/** A list of records: elements that are not objects are skipped, a failing element fails all. */
export function records<T>(schema: Schema<T>) {
  return v.nullish(v.pipe(v.array(v.unknown()), skipNonObjects, v.array(schema), v.readonly()), emptyList<T>);
}

/** The text elements of a list, in order; other elements are dropped. */
export const texts = () => v.nullish(v.pipe(v.array(v.unknown()), keepTexts, v.readonly()), emptyList<string>);

/** The text elements with white space trimmed from both ends; empty ones are dropped. */
export const trimmedTexts = () =>
  v.pipe(texts(), v.transform((list) => list.map((entry) => entry.trim()).filter((entry) => entry !== '')));
