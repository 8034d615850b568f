import type { SeedData } from './types.js';
import { categories } from './categories.js';
import { pages } from './pages.js';
import { products } from './products/index.js';
import { recipes } from './recipes.js';
import { assistant, loyalty, paymentMethods, promoCodes, store } from './settings.js';
import { banners, homeShelves, stories } from './storefront.js';

export type * from './types.js';
export { assistant, banners, categories, homeShelves, loyalty, pages, paymentMethods, products, promoCodes, recipes, stories, store };

/** The whole seed of the store: settings, catalogue, storefront, pages and recipes. */
export const seed: SeedData = {
  store,
  paymentMethods,
  categories,
  products,
  banners,
  homeShelves,
  stories,
  pages,
  assistant,
  loyalty,
  promoCodes,
  recipes,
};

export default seed;
