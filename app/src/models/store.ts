/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type with its reader object of the same name (`Story` and `Story.fromJson`), as the class records have */
import type { JsonObject } from '../core/api/json';
import type { IconName } from '../core/theme/icons';
import { clamp } from '../core/utils/clamp';
import { Category } from './category';
import {
  readExactlyTrue,
  readBool,
  readId,
  readNumber,
  readOptionalId,
  readOptionalNumber,
  readOptionalObject,
  readOptionalText,
  readOptionalWhole,
  readRecords,
  readText,
  readTexts,
  readWhole,
} from './json_reader';
import { parseHexColor, Product, type RgbColor } from './product';

/** The store's settings and delivery fees. */
export interface StoreInfo {
  readonly name: string;
  /** For support calls. */
  readonly phone?: string;
  readonly ordersOpen: boolean;
  /** Shown while orders are closed. */
  readonly closedMessage?: string;
  readonly shippingFee: number;
  readonly freeShippingThreshold: number;
  readonly minOrderTotal: number;
  readonly maxQuantityPerItem: number;
  readonly deliveryNote?: string;
}

export const StoreInfo = {
  fromJson(json: JsonObject): StoreInfo {
    return {
      name: readText(json, 'name', 'Market'),
      phone: readOptionalText(json, 'phone'),
      ordersOpen: readBool(json, 'ordersOpen', true),
      closedMessage: readOptionalText(json, 'closedMessage'),
      shippingFee: readNumber(json, 'shippingFee', 30),
      freeShippingThreshold: readNumber(json, 'freeShippingThreshold', 500),
      minOrderTotal: readNumber(json, 'minOrderTotal', 0),
      maxQuantityPerItem: readWhole(json, 'maxQuantityPerItem', 20),
      deliveryNote: readOptionalText(json, 'deliveryNote'),
    };
  },
  /** The settings in force before any configuration has been applied. */
  defaults(): StoreInfo {
    return StoreInfo.fromJson({});
  },
};

/** Kinds the app knows; any other text is carried unchanged. */
export type PaymentKind = 'cash-on-delivery' | 'card-on-delivery' | 'bank-transfer' | 'online-card' | 'other';

export interface PaymentOption {
  readonly id: string;
  readonly name: string;
  readonly kind: PaymentKind | (string & {});
  readonly description?: string;
  readonly minTotal?: number;
  readonly maxTotal?: number;
}

export const PaymentOption = {
  fromJson(json: JsonObject): PaymentOption {
    return {
      id: readId(json, 'id'),
      name: readText(json, 'name'),
      kind: readText(json, 'kind', 'other'),
      description: readOptionalText(json, 'description'),
      minTotal: readOptionalNumber(json, 'minTotal'),
      maxTotal: readOptionalNumber(json, 'maxTotal'),
    };
  },
};

export type LinkTargetType = 'product' | 'category' | 'products' | 'url' | 'none';

/** Where a banner, a story slide or a push message leads. */
export interface LinkTarget {
  readonly type: LinkTargetType | (string & {});
  readonly productId?: string;
  /** May also name a shelf, or an aisle or shelf by its slug. */
  readonly categoryId?: string;
  readonly url?: string;
}

export const LinkTarget = {
  /** A missing object is the "none" target. */
  fromJson(json: JsonObject | undefined): LinkTarget {
    if (json === undefined) return { type: 'none' };
    return {
      type: readText(json, 'type', 'none'),
      productId: readOptionalId(json, 'productId'),
      categoryId: readOptionalId(json, 'categoryId'),
      url: readOptionalText(json, 'url'),
    };
  },
};

function readTarget(json: JsonObject): LinkTarget {
  return LinkTarget.fromJson(readOptionalObject(json, 'target'));
}

export type BannerPlacement = 'home-slider' | 'home-strip' | 'categories-top';

export interface PromoBanner {
  readonly placement: BannerPlacement | (string & {});
  readonly title: string;
  readonly subtitle?: string;
  readonly imageUrl?: string;
  /** None when the backend's text is not a #RRGGBB colour. */
  readonly bgColor?: RgbColor;
  readonly buttonLabel?: string;
  /** What a "products" target opens. */
  readonly products: readonly Product[];
  readonly target: LinkTarget;
}

export const PromoBanner = {
  fromJson(json: JsonObject): PromoBanner {
    return {
      placement: readText(json, 'placement', 'home-slider'),
      title: readText(json, 'title'),
      subtitle: readOptionalText(json, 'subtitle'),
      imageUrl: readOptionalText(json, 'imageUrl'),
      bgColor: parseHexColor(readOptionalText(json, 'bgColor')),
      buttonLabel: readOptionalText(json, 'buttonLabel'),
      products: readRecords(json, 'products', Product.fromJson),
      target: readTarget(json),
    };
  },
};

export interface HomeShelf {
  readonly id: string;
  readonly title: string;
  /** With `categoryId`, decides where the shelf's "all products" link leads. */
  readonly source: string;
  readonly categoryId?: string;
  readonly products: readonly Product[];
}

export const HomeShelf = {
  fromJson(json: JsonObject): HomeShelf {
    return {
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      source: readText(json, 'source', 'manual'),
      categoryId: readOptionalId(json, 'categoryId'),
      products: readRecords(json, 'products', Product.fromJson),
    };
  },
};

const SLIDE_SECONDS = { min: 3, max: 15, missing: 6 };

export interface StorySlide {
  readonly imageUrl: string;
  readonly headline?: string;
  readonly text?: string;
  readonly buttonLabel?: string;
  /** How long the slide shows, 3 to 15. */
  readonly seconds: number;
  readonly target: LinkTarget;
}

export const StorySlide = {
  fromJson(json: JsonObject): StorySlide {
    const seconds = readOptionalWhole(json, 'seconds');
    return {
      imageUrl: readText(json, 'imageUrl'),
      headline: readOptionalText(json, 'headline'),
      text: readOptionalText(json, 'text'),
      buttonLabel: readOptionalText(json, 'buttonLabel'),
      seconds: seconds === undefined ? SLIDE_SECONDS.missing : clamp(seconds, SLIDE_SECONDS.min, SLIDE_SECONDS.max),
      target: readTarget(json),
    };
  },
};

export interface Story {
  readonly id: string;
  readonly title: string;
  readonly coverUrl?: string;
  /** Carried as received, never parsed. */
  readonly updatedAt: string;
  readonly slides: readonly StorySlide[];
  /** Id and update time, so a story the backend changes counts as unseen again. */
  readonly seenKey: string;
}

export const Story = {
  fromJson(json: JsonObject): Story {
    const id = readId(json, 'id');
    const updatedAt = readText(json, 'updatedAt');
    return {
      id,
      title: readText(json, 'title'),
      coverUrl: readOptionalText(json, 'coverUrl'),
      updatedAt,
      slides: readRecords(json, 'slides', StorySlide.fromJson),
      seenKey: `${id}@${updatedAt}`,
    };
  },
};

/** The account menu draws its rows with the app's own icon set. */
export const MENU_ICONS: Readonly<Record<string, IconName>> = {
  document: 'document-text-outline',
  help: 'help-circle-outline',
  truck: 'bicycle-outline',
  shield: 'shield-checkmark-outline',
  store: 'storefront-outline',
  gift: 'gift-outline',
  phone: 'call-outline',
};

export function menuPageIcon(word: string): IconName {
  return Object.prototype.hasOwnProperty.call(MENU_ICONS, word) ? MENU_ICONS[word] : 'information-circle-outline';
}

/** A content page linked from the account menu. */
export interface MenuPage {
  readonly slug: string;
  readonly title: string;
  readonly icon: string;
  readonly iconData: IconName;
}

export const MenuPage = {
  fromJson(json: JsonObject): MenuPage {
    const icon = readText(json, 'icon', 'info');
    return {
      slug: readOptionalText(json, 'slug') ?? readId(json, 'id'),
      title: readText(json, 'title'),
      icon,
      iconData: menuPageIcon(icon),
    };
  },
};

export interface AssistantConfig {
  readonly enabled: boolean;
  readonly membersOnly: boolean;
  readonly welcome?: string;
  readonly quickReplies: readonly string[];
}

export const AssistantConfig = {
  /** A missing object is the assistant switched off. */
  fromJson(json: JsonObject | undefined): AssistantConfig {
    const source = json ?? {};
    return {
      enabled: readExactlyTrue(source, 'enabled'),
      membersOnly: readExactlyTrue(source, 'membersOnly'),
      welcome: readOptionalText(source, 'welcome'),
      quickReplies: readTexts(source, 'quickReplies')
        .map((reply) => reply.trim())
        .filter((reply) => reply !== ''),
    };
  },
};

export interface LoyaltyConfig {
  readonly enabled: boolean;
  /** Points earned per lira spent. */
  readonly earnPerLira: number;
  /** Lira that one point is worth. */
  readonly pointValue: number;
}

export const LoyaltyConfig = {
  /** A missing object is the scheme switched off at 1 point per lira, 0.01 lira a point. */
  fromJson(json: JsonObject | undefined): LoyaltyConfig {
    const source = json ?? {};
    return {
      enabled: readExactlyTrue(source, 'enabled'),
      earnPerLira: readNumber(source, 'earnPerLira', 1),
      pointValue: readNumber(source, 'pointValue', 0.01),
    };
  },
};

/**
 * The storefront configuration of "/app/bootstrap". It has no writer: the app keeps the JSON
 * object exactly as the backend sent it.
 */
export interface Bootstrap {
  readonly store: StoreInfo;
  readonly paymentMethods: readonly PaymentOption[];
  readonly categories: readonly Category[];
  readonly banners: readonly PromoBanner[];
  readonly shelves: readonly HomeShelf[];
  readonly stories: readonly Story[];
  readonly assistant: AssistantConfig;
  readonly pages: readonly MenuPage[];
  readonly loyalty: LoyaltyConfig;
}

export const Bootstrap = {
  fromJson(json: JsonObject): Bootstrap {
    return {
      store: StoreInfo.fromJson(readOptionalObject(json, 'store') ?? {}),
      paymentMethods: readRecords(json, 'paymentMethods', PaymentOption.fromJson),
      categories: readRecords(json, 'categories', Category.fromJson),
      banners: readRecords(json, 'banners', PromoBanner.fromJson),
      shelves: readRecords(json, 'shelves', HomeShelf.fromJson),
      stories: readRecords(json, 'stories', Story.fromJson),
      assistant: AssistantConfig.fromJson(readOptionalObject(json, 'assistant')),
      pages: readRecords(json, 'pages', MenuPage.fromJson),
      loyalty: LoyaltyConfig.fromJson(readOptionalObject(json, 'loyalty')),
    };
  },
};
