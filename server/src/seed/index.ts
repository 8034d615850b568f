import type { SeedData } from './types.js';
import { categories } from './categories.js';
import { products } from './products/index.js';
import { assistant, loyalty, paymentMethods, promoCodes, store } from './settings.js';

export type * from './types.js';
export { assistant, categories, loyalty, paymentMethods, products, promoCodes, store };

/** The whole seed of the store: settings, catalogue, storefront, pages and recipes. */
export const seed: SeedData = {
  store,
  paymentMethods,
  categories,
  products,
  banners: [],
  homeShelves: [],
  stories: [],
  pages: [],
  assistant,
  loyalty,
  promoCodes,
  recipes: [],
};

export default seed;
