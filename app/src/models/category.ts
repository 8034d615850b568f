import type { IconName } from '../core/theme/icons';
import * as field from './fields';
import { reader, record, writer, type RecordOf } from './record';

/**
 * The backend names aisle icons by Material Symbols keys; each is drawn with the nearest glyph
 * of the app's icon set, and unknown keys show the basket.
 */
export const AISLE_ICONS: Readonly<Record<string, IconName>> = {
  bakery_dining: 'pizza-outline',
  eco: 'leaf-outline',
  breakfast_dining: 'cafe-outline',
  egg_alt: 'egg-outline',
  set_meal: 'fish-outline',
  restaurant: 'restaurant-outline',
  local_drink: 'water-outline',
  kitchen: 'snow-outline',
  local_cafe: 'cafe-outline',
  icecream: 'ice-cream-outline',
  cleaning_services: 'brush-outline',
  cookie: 'nutrition-outline',
  spa: 'flower-outline',
  liquor: 'wine-outline',
  local_florist: 'rose-outline',
  local_grocery_store: 'cart-outline',
  child_care: 'happy-outline',
  shopping_basket: 'basket-outline',
  pets: 'paw-outline',
  home: 'home-outline',
  beach_access: 'umbrella-outline',
  checkroom: 'shirt-outline',
  toys: 'game-controller-outline',
  medication: 'medical-outline',
  celebration: 'balloon-outline',
  face: 'person-circle-outline',
  edit: 'create-outline',
  baby_changing_station: 'body-outline',
  sports_soccer: 'football-outline',
  lightbulb: 'bulb-outline',
  cable: 'flash-outline',
  hardware: 'hammer-outline',
  outdoor_grill: 'flame-outline',
  local_pizza: 'pizza-outline',
  rice_bowl: 'restaurant-outline',
  soup_kitchen: 'bonfire-outline',
};

export function categoryIcon(key: string | undefined): IconName {
  const known = key !== undefined && Object.prototype.hasOwnProperty.call(AISLE_ICONS, key);
  return known ? AISLE_ICONS[key] : 'basket-outline';
}

/** How aisles and shelves are named: the id, the slug of their address and the shown name. */
const NAMING = { id: field.id(), slug: field.text(), name: field.text() };

/** A shelf inside an aisle. */
const SubcategorySchema = record({
  ...NAMING,
  productCount: field.optionalWhole(),
});

export type Subcategory = RecordOf<typeof SubcategorySchema>;

/** An aisle of the store with its shelves. */
export const CategorySchema = record({
  ...NAMING,
  /** The backend's icon key, held unchanged; `categoryIcon` draws it. */
  icon: field.optionalText(),
  /** Held unchanged and written back; banners parse their colours, aisles do not. */
  color: field.optionalText(),
  imageUrl: field.text(),
  productCount: field.optionalWhole(),
  subcategories: field.records(SubcategorySchema),
});

export type Category = RecordOf<typeof CategorySchema>;
export const categoryFromJson = reader(CategorySchema);

/** Every key in order, each shelf with its own keys, absent values as null. */
export const categoryToJson = writer(CategorySchema);
