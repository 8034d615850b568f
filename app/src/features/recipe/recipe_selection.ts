import type { Product } from '../../models/product';
import type { Recipe, RecipeIngredient } from '../../models/assistant';

/** An ingredient can go into the cart when it has a store product that is not out of stock. */
export function isAddable(ingredient: RecipeIngredient): boolean {
  const product = ingredient.product;
  return product !== undefined && (product.stock === undefined || product.stock >= 1);
}

/** The ticks a recipe card starts with: every addable ingredient. */
export function initialTicks(recipe: Recipe): ReadonlySet<number> {
  const ticks = new Set<number>();
  recipe.ingredients.forEach((ingredient, index) => {
    if (isAddable(ingredient)) ticks.add(index);
  });
  return ticks;
}

/** Flips one tick; an ingredient that is not addable never changes. */
export function toggleTick(recipe: Recipe, ticks: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const ingredient = recipe.ingredients[index];
  if (ingredient === undefined || !isAddable(ingredient)) return ticks;
  const next = new Set(ticks);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next;
}

/** The distinct products of the ticked ingredients, in ingredient order. */
export function selectedProducts(recipe: Recipe, ticks: ReadonlySet<number>): Product[] {
  const seen = new Set<string>();
  const products: Product[] = [];
  [...ticks]
    .sort((a, b) => a - b)
    .forEach((index) => {
      const product = recipe.ingredients[index]?.product;
      if (product === undefined || seen.has(product.id)) return;
      seen.add(product.id);
      products.push(product);
    });
  return products;
}

/** The label of the card's button, or none when no ingredient has a store product. */
export function addButtonLabel(recipe: Recipe, selectedCount: number): string | undefined {
  if (!recipe.ingredients.some((ingredient) => ingredient.product !== undefined)) return undefined;
  return selectedCount > 0 ? `${selectedCount} malzemeyi sepete ekle` : 'Eklemek için malzeme seç';
}

/** The chips under the title: time, servings and difficulty, each only when it says something. */
export function metaChips(recipe: Recipe): { icon?: 'time-outline' | 'people-outline'; text: string }[] {
  const chips: { icon?: 'time-outline' | 'people-outline'; text: string }[] = [];
  if (recipe.minutes > 0) chips.push({ icon: 'time-outline', text: `${recipe.minutes} dk` });
  if (recipe.servings > 0) chips.push({ icon: 'people-outline', text: `${recipe.servings} kişilik` });
  const difficulty = recipe.difficulty.trim();
  if (difficulty !== '') chips.push({ text: difficulty });
  return chips;
}

/** What the cart needs for the one-step add: true when the line changed. */
export interface CartAdder {
  addToCart(product: Product, quantity?: number): boolean;
}

export type AddOutcome = 'all' | 'some' | 'none';

/** Puts each selected product in stock into the cart once; counts the lines that changed. */
export function addSelection(cart: CartAdder, products: readonly Product[]): { added: number; outcome: AddOutcome } {
  let added = 0;
  for (const product of products) {
    if (product.stock !== undefined && product.stock <= 0) continue;
    if (cart.addToCart(product, 1)) added += 1;
  }
  const outcome: AddOutcome = added === 0 ? 'none' : added === products.length ? 'all' : 'some';
  return { added, outcome };
}
