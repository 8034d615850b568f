import { productPicturePath } from '../art/product_pictures.js';
import type { SeedProduct } from '../types.js';
import { buildProducts } from './build.js';
import { freshBlocks } from './fresh.js';
import { householdBlocks } from './household.js';
import { meatBakeryBlocks } from './meat_bakery.js';
import { pantryBlocks } from './pantry.js';
import { snackDrinkBlocks } from './snacks_drinks.js';

/** The product with the addresses of its drawn picture: the stage for the detail, the thumbnail for cards. */
const withPicture = (product: SeedProduct): SeedProduct => ({
  ...product,
  imageUrl: productPicturePath(product, 'stage'),
  thumbUrl: productPicturePath(product, 'thumb'),
});

/** Every product of the store, in the aisle order, each with its picture. */
export const products = buildProducts([
  ...freshBlocks,
  ...meatBakeryBlocks,
  ...pantryBlocks,
  ...snackDrinkBlocks,
  ...householdBlocks,
]).map(withPicture);
