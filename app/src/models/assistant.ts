import type { JsonObject } from '../core/api/json';
import * as field from './fields';
import { ProductSchema, type Product } from './product';
import { reader, record, type RecordOf } from './record';

/** One message of the conversation history that goes to the assistant. */
export interface ChatTurn {
  readonly isUser: boolean;
  readonly content: string;
}

export function userTurn(content: string): ChatTurn {
  return { isUser: true, content };
}

export function assistantTurn(content: string): ChatTurn {
  return { isUser: false, content };
}

export function chatTurnToJson(turn: ChatTurn): JsonObject {
  return { role: turn.isUser ? 'user' : 'assistant', content: turn.content };
}

/** An ingredient of a recipe, matched to a store product when the store has one. */
const RecipeIngredientSchema = record({
  name: field.text(),
  product: field.recordIfObject(ProductSchema),
});

export type RecipeIngredient = RecordOf<typeof RecipeIngredientSchema>;

const RecipeSchema = record({
  title: field.text(),
  minutes: field.whole(),
  servings: field.whole(),
  difficulty: field.text(),
  steps: field.texts(),
  ingredients: field.records(RecipeIngredientSchema),
});

export type Recipe = RecordOf<typeof RecipeSchema>;

/** The store products of the ingredients, in ingredient order; duplicates stay. */
export function recipeProducts(recipe: Recipe): Product[] {
  return recipe.ingredients.flatMap((ingredient) => (ingredient.product ? [ingredient.product] : []));
}

/** The assistant's answer, read from the top level of the response body. */
const AssistantReplySchema = record({
  message: field.text(),
  recipe: field.recordIfObject(RecipeSchema),
  products: field.records(ProductSchema),
  suggestions: field.trimmedTexts(),
});

export type AssistantReply = RecordOf<typeof AssistantReplySchema>;
export const assistantReplyFromJson = reader(AssistantReplySchema);
