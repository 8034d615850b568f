import { buildProducts } from './build.js';
import { freshBlocks } from './fresh.js';
import { householdBlocks } from './household.js';
import { meatBakeryBlocks } from './meat_bakery.js';
import { pantryBlocks } from './pantry.js';
import { snackDrinkBlocks } from './snacks_drinks.js';

/** Every product of the store, in the aisle order. */
export const products = buildProducts([
  ...freshBlocks,
  ...meatBakeryBlocks,
  ...pantryBlocks,
  ...snackDrinkBlocks,
  ...householdBlocks,
]);
