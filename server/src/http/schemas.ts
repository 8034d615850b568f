/* Small JSON-schema builders shared by the routes. */

export const text = (maxLength: number, minLength = 0) => ({ type: "string", minLength, maxLength }) as const;
export const nullableText = (maxLength: number) => ({ type: ["string", "null"], maxLength }) as const;
export const flag = { type: "boolean" } as const;
export const queryFlag = { type: "string", enum: ["1", "0", "true", "false", ""] } as const;
export const money = { type: "number", minimum: 0, maximum: 10_000_000 } as const;

export function object(properties: Record<string, object>, required: string[] = []) {
  return { type: "object", properties, required, additionalProperties: false } as const;
}

export const idParams = object({ id: text(100, 1) }, ["id"]);

export const cartItems = {
  type: "array",
  maxItems: 200,
  items: object({ productId: text(100, 1), quantity: { type: "integer", minimum: 1, maximum: 999 } }, ["productId", "quantity"]),
} as const;

export function isTrue(value: string | undefined): boolean {
  return value === "1" || value === "true";
}
