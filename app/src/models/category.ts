import type { JsonObject } from '../core/api/json';
import type { IconName } from '../core/theme/icons';
import { orNull, readId, readOptionalText, readOptionalWhole, readRecords, readText } from './json_reader';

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

/** A shelf inside an aisle. */
export class Subcategory {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly name: string,
    readonly productCount: number | undefined,
  ) {}

  static fromJson(json: JsonObject): Subcategory {
    return new Subcategory(
      readId(json, 'id'),
      readText(json, 'slug'),
      readText(json, 'name'),
      readOptionalWhole(json, 'productCount'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, name: this.name, productCount: orNull(this.productCount) };
  }
}

export interface CategoryFields {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  /** The backend's icon key, held unchanged. */
  readonly icon?: string;
  /** Held unchanged and written back; banners parse their colours, aisles do not. */
  readonly color?: string;
  readonly imageUrl: string;
  readonly productCount?: number;
  readonly subcategories: readonly Subcategory[];
}

// The class takes its fields from CategoryFields by declaration merging; the constructor copies them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface Category extends CategoryFields {}

/** An aisle of the store with its shelves. */
export class Category {
  constructor(fields: CategoryFields) {
    Object.assign(this, fields, { subcategories: Object.freeze([...fields.subcategories]) });
  }

  static fromJson(json: JsonObject): Category {
    return new Category({
      id: readId(json, 'id'),
      slug: readText(json, 'slug'),
      name: readText(json, 'name'),
      icon: readOptionalText(json, 'icon'),
      color: readOptionalText(json, 'color'),
      imageUrl: readText(json, 'imageUrl'),
      productCount: readOptionalWhole(json, 'productCount'),
      subcategories: readRecords(json, 'subcategories', Subcategory.fromJson),
    });
  }

  get iconData(): IconName {
    return categoryIcon(this.icon);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      slug: this.slug,
      name: this.name,
      icon: orNull(this.icon),
      color: orNull(this.color),
      imageUrl: this.imageUrl,
      productCount: orNull(this.productCount),
      subcategories: this.subcategories.map((shelf) => shelf.toJson()),
    };
  }
}
