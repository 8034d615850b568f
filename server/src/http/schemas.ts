import { Type, type TObject, type TProperties, type TSchema } from "@sinclair/typebox";

/*
 * Small TypeBox builders shared by the routes. Each request schema is written once: Ajv
 * validates the JSON schema it gives, and the type provider gives the handler its type.
 */

export const text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });
/** A text or JSON null, as one JSON-schema type list (so Ajv coerces and reports it as one field). */
export const nullableText = (maxLength: number) => Type.Unsafe<string | null>({ type: ["string", "null"], maxLength });
/** One of a few texts, as a JSON-schema enum. */
export const oneOf = <const T extends readonly string[]>(values: T, options: { default?: T[number] } = {}) =>
  Type.Unsafe<T[number]>({ type: "string", enum: [...values], ...options });
export const flag = Type.Boolean();
export const queryFlag = oneOf(["1", "0", "true", "false", ""]);
export const money = Type.Number({ minimum: 0, maximum: 10_000_000 });

/** An object that takes no other fields; the fields not wrapped in `Type.Optional` are required. */
export function object<T extends TProperties>(properties: T): TObject<T> {
  return Type.Object(properties, { additionalProperties: false });
}

/**
 * A field the request may leave out but the handler always sees: Ajv fills in the schema's
 * default before the handler runs, so the type says it is there.
 */
export const defaulted = <T extends TSchema>(schema: T): T => Type.Optional(schema) as unknown as T;

export const idParams = object({ id: text(100, 1) });

export const cartItems = Type.Array(object({ productId: text(100, 1), quantity: Type.Integer({ minimum: 1, maximum: 999 }) }), { maxItems: 200 });

export function isTrue(value: string | undefined): boolean {
  return value === "1" || value === "true";
}
