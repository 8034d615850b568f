// Every record is one valibot schema built from the field kinds below, which carry the reading
// rules the records share: a missing key or JSON null takes the default, a key present with
// another JSON type fails the whole record, identifiers are the text form of any value, and list
// elements that are not objects are skipped. The record's type, reader and writer all come from
// that one schema.
import * as v from 'valibot';

import { isJsonObject, type JsonObject, type JsonValue } from '../core/api/json';

/** A record that does not read: the JSON is not of the shape the schema describes. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

type Schema<T> = v.GenericSchema<unknown, T>;

/** The record a schema reads, read-only as every record is. */
export type RecordOf<S extends v.GenericSchema> = Readonly<v.InferOutput<S>>;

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

/** A nested record: an object (a list is not one) read by its entries. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<unknown>(isJsonObject, 'an object'), v.object(entries), v.readonly());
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

/** The record the schema reads from the JSON object; a format error when it does not read. */
export function readRecord<S extends v.GenericSchema>(schema: S, json: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, json, { abortEarly: true });
  if (result.success) return result.output;
  const [issue] = result.issues;
  const key = v.getDotPath(issue);
  const found = Array.isArray(issue.input) ? 'list' : issue.input === null ? 'null' : typeof issue.input;
  const where = key === null ? 'the record' : `"${key}"`;
  throw new FormatError(issue.kind === 'schema' && issue.type === 'object' && issue.input === undefined
    ? `${where} is missing`
    : `${where} should be ${issue.expected ?? 'valid'}, found ${found}`);
}

/** The reader of a record: the JSON object in, the record out, a format error when it does not read. */
export function reader<S extends v.GenericSchema>(schema: S): (json: JsonObject) => RecordOf<S> {
  return (json) => readRecord(schema, json);
}

interface SchemaNode {
  readonly entries?: Readonly<Record<string, SchemaNode>>;
  readonly item?: SchemaNode;
  readonly wrapped?: SchemaNode;
  readonly pipe?: readonly SchemaNode[];
}

/** The innermost object or list schema inside wrappers and pipes: what shapes the written JSON. */
function shapeOf(node: SchemaNode): SchemaNode | undefined {
  // A pipe carries its first step's fields too, so its steps are searched first, the last first.
  if (node.pipe !== undefined) {
    for (let i = node.pipe.length - 1; i >= 0; i -= 1) {
      const shape = shapeOf(node.pipe[i]);
      if (shape !== undefined) return shape;
    }
    return undefined;
  }
  if (node.entries !== undefined || node.item !== undefined) return node;
  return node.wrapped === undefined ? undefined : shapeOf(node.wrapped);
}

function write(node: SchemaNode | undefined, value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  const shape = node === undefined ? undefined : shapeOf(node);
  if (Array.isArray(value)) {
    return value.map((element) => write(shape?.item, element));
  }
  if (shape?.entries !== undefined && typeof value === 'object') {
    const fields = value as Readonly<Record<string, unknown>>;
    const entries = shape.entries;
    return Object.fromEntries(Object.keys(entries).map((key) => [key, write(entries[key], fields[key])]));
  }
  return value as JsonValue;
}

/** The record as JSON: every key of the schema in its order, absent values as null. */
export function writeRecord(schema: v.GenericSchema, value: object): JsonObject {
  return write(schema as SchemaNode, value) as JsonObject;
}

/** The writer of a record, by `writeRecord`. */
export function writer<S extends v.GenericSchema>(schema: S): (record: RecordOf<S>) => JsonObject {
  return (record) => writeRecord(schema, record);
}
