import type { JsonObject } from '../core/api/json';
import { assistantReplyFromJson, assistantTurn, chatTurnToJson, recipeProducts, userTurn } from './assistant';
import { FormatError } from './record';

describe('chatTurnToJson', () => {
  test.each([
    [userTurn('menemen'), { role: 'user', content: 'menemen' }],
    [assistantTurn(''), { role: 'assistant', content: '' }],
  ])('%p', (turn, expected) => {
    expect(chatTurnToJson(turn)).toEqual(expected);
  });
});

describe('AssistantReply.fromJson', () => {
  test('an empty answer reads as nothing to show', () => {
    const reply = assistantReplyFromJson({});
    expect(reply).toMatchObject({ message: '', recipe: undefined, products: [], suggestions: [] });
  });

  test.each<[string, JsonObject]>([
    ['a text', { recipe: 'menemen' }],
    ['a list', { recipe: [{ title: 'x' }] }],
    ['null', { recipe: null }],
  ])('a recipe given as %s means no recipe', (_label, json) => {
    expect(assistantReplyFromJson(json).recipe).toBeUndefined();
  });

  test('suggestions keep only non-empty texts, trimmed', () => {
    const reply = assistantReplyFromJson({ suggestions: ['', '   ', 5, '  Çorba tarifi  '] });
    expect(reply.suggestions).toEqual(['Çorba tarifi']);
  });

  test('a recipe reads its numbers cut to whole, steps and ingredients', () => {
    const reply = assistantReplyFromJson({
      recipe: {
        title: 'Menemen',
        minutes: 20.7,
        servings: 2,
        difficulty: 'Kolay',
        steps: ['Doğra', 3, 'Pişir'],
        ingredients: [
          { name: 'Yumurta', product: { id: 1, name: 'Yumurta 10lu' } },
          { name: 'Tuz', product: null },
          'biber',
          { name: 'Domates' },
          { name: 'Yumurta', product: { id: 1, name: 'Yumurta 10lu' } },
        ],
      },
    });
    const recipe = reply.recipe!;
    expect(recipe).toMatchObject({ title: 'Menemen', minutes: 20, servings: 2, difficulty: 'Kolay' });
    expect(recipe.steps).toEqual(['Doğra', 'Pişir']);
    expect(recipe.ingredients.map((ingredient) => ingredient.name)).toEqual(['Yumurta', 'Tuz', 'Domates', 'Yumurta']);
    expect(recipe.ingredients[1].product).toBeUndefined();
    // Ingredients without a product add nothing; duplicates stay.
    expect(recipeProducts(recipe).map((product) => product.id)).toEqual(['1', '1']);
  });

  test('products skip elements that are not objects', () => {
    const reply = assistantReplyFromJson({ products: [{ id: 'p1' }, 7, { id: 'p2' }] });
    expect(reply.products.map((product) => product.id)).toEqual(['p1', 'p2']);
  });

  test.each<[string, JsonObject]>([
    ['a numeric message', { message: 42 }],
    ['steps as an object', { recipe: { steps: { a: 1 } } }],
    ['suggestions as a text', { suggestions: 'Çorba' }],
    ['products as an object', { products: { id: 1 } }],
    ['a text minutes', { recipe: { minutes: '20' } }],
  ])('%s makes the answer unreadable', (_label, json) => {
    expect(() => assistantReplyFromJson(json)).toThrow(FormatError);
  });
});
