import { productPicturePath } from '../art/product_pictures.js';
import type { SeedProduct } from '../types.js';
import { buildProducts, readShelfBlocks } from './build.js';

/**
 * The catalogue's data files, in the aisle order: fruit and vegetables, dairy and breakfast;
 * meat, fish and the bakery; staples, sauces, spices and tinned food; snacks, drinks and frozen
 * food; cleaning, personal care, baby and pets.
 */
const CATALOGUE_FILES = ['fresh.json', 'meat_bakery.json', 'pantry.json', 'snacks_drinks.json', 'household.json'];

/** The product with the addresses of its drawn picture: the stage for the detail, the thumbnail for cards. */
const withPicture = (product: SeedProduct): SeedProduct => ({
  ...product,
  imageUrl: productPicturePath(product, 'stage'),
  thumbUrl: productPicturePath(product, 'thumb'),
});

/** Every product of the store, in the aisle order, each with its picture. */
export const products = buildProducts(CATALOGUE_FILES.flatMap(readShelfBlocks)).map(withPicture);
