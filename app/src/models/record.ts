// Every record is one valibot schema, built by `record` from the field kinds of `fields.ts`; the
// record's type, reader and writer all come from that one schema.
import * as v from 'valibot';

import { isJsonObject, type JsonObject, type JsonValue } from '../core/api/json';

/** A record that does not read: the JSON is not of the shape the schema describes. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The record a schema reads, read-only as every record is. */
export type RecordOf<S extends v.GenericSchema> = Readonly<v.InferOutput<S>>;

/** A nested record: an object (a list is not one) read by its entries. */
export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<unknown>(isJsonObject, 'an object'), v.object(entries), v.readonly());
}

/** The record the schema reads from the JSON value; a format error when it does not read. */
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

/** The reader of a settings record: a missing object reads as an empty one, so every default applies. */
export function settingsReader<S extends v.GenericSchema>(schema: S): (json: JsonObject | undefined) => RecordOf<S> {
  return (json) => readRecord(schema, json ?? {});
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
