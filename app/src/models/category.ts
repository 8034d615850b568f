import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { JsonObject } from '../core/api/json';
import { orNull, readId, readOptionalText, readOptionalWhole, readRecords, readText } from './json_reader';

/** A glyph of the Material icon font that the app draws icons with. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** The backend names aisle icons by Material Symbols keys; unknown keys show the basket. */
const AISLE_ICONS: Readonly<Record<string, MaterialIconName>> = {
  bakery_dining: 'bakery-dining',
  eco: 'eco',
  breakfast_dining: 'breakfast-dining',
  egg_alt: 'egg-alt',
  set_meal: 'set-meal',
  restaurant: 'restaurant',
  local_drink: 'local-drink',
  kitchen: 'kitchen',
  local_cafe: 'local-cafe',
  icecream: 'icecream',
  cleaning_services: 'cleaning-services',
  cookie: 'cookie',
  spa: 'spa',
  liquor: 'liquor',
  local_florist: 'local-florist',
  local_grocery_store: 'local-grocery-store',
  child_care: 'child-care',
  shopping_basket: 'shopping-basket',
  pets: 'pets',
  home: 'home',
  beach_access: 'beach-access',
  checkroom: 'checkroom',
  toys: 'toys',
  medication: 'medication',
  celebration: 'celebration',
  face: 'face',
  edit: 'edit',
  baby_changing_station: 'baby-changing-station',
  sports_soccer: 'sports-soccer',
  lightbulb: 'lightbulb',
  cable: 'cable',
  hardware: 'hardware',
  outdoor_grill: 'outdoor-grill',
  local_pizza: 'local-pizza',
  rice_bowl: 'rice-bowl',
  soup_kitchen: 'soup-kitchen',
};

export function categoryIcon(key: string | undefined): MaterialIconName {
  const known = key !== undefined && Object.prototype.hasOwnProperty.call(AISLE_ICONS, key);
  return known ? AISLE_ICONS[key] : 'shopping-basket';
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

  get iconData(): MaterialIconName {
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
