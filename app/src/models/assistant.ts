import type { JsonObject } from '../core/api/json';
import { readRecordIfObject, readRecords, readText, readTexts, readWhole } from './json_reader';
import { Product } from './product';

/** One message of the conversation history that goes to the assistant. */
export class ChatTurn {
  constructor(
    readonly isUser: boolean,
    readonly content: string,
  ) {}

  static user(content: string): ChatTurn {
    return new ChatTurn(true, content);
  }

  static assistant(content: string): ChatTurn {
    return new ChatTurn(false, content);
  }

  toJson(): JsonObject {
    return { role: this.isUser ? 'user' : 'assistant', content: this.content };
  }
}

/** An ingredient of a recipe, matched to a store product when the store has one. */
export class RecipeIngredient {
  constructor(
    readonly name: string,
    readonly product?: Product,
  ) {}

  static fromJson(json: JsonObject): RecipeIngredient {
    return new RecipeIngredient(readText(json, 'name'), readRecordIfObject(json, 'product', Product.fromJson));
  }
}

export class Recipe {
  constructor(
    readonly title: string,
    readonly minutes: number,
    readonly servings: number,
    readonly difficulty: string,
    readonly steps: readonly string[],
    readonly ingredients: readonly RecipeIngredient[],
  ) {}

  static fromJson(json: JsonObject): Recipe {
    return new Recipe(
      readText(json, 'title'),
      readWhole(json, 'minutes'),
      readWhole(json, 'servings'),
      readText(json, 'difficulty'),
      readTexts(json, 'steps'),
      readRecords(json, 'ingredients', RecipeIngredient.fromJson),
    );
  }

  /** The store products of the ingredients, in ingredient order; duplicates stay. */
  get matchedProducts(): Product[] {
    return this.ingredients.flatMap((ingredient) => (ingredient.product ? [ingredient.product] : []));
  }
}

/** The assistant's answer, read from the top level of the response body. */
export class AssistantReply {
  constructor(
    readonly message: string,
    readonly recipe: Recipe | undefined,
    readonly products: readonly Product[],
    readonly suggestions: readonly string[],
  ) {}

  static fromJson(json: JsonObject): AssistantReply {
    return new AssistantReply(
      readText(json, 'message'),
      readRecordIfObject(json, 'recipe', Recipe.fromJson),
      readRecords(json, 'products', Product.fromJson),
      readTexts(json, 'suggestions')
        .map((text) => text.trim())
        .filter((text) => text !== ''),
    );
  }
}
