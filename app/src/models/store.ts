import * as v from 'valibot';

import type { IconName } from '../core/theme/icons';
import { clamp } from '../core/utils/clamp';
import { CategorySchema } from './category';
import * as field from './fields';
import { parseHexColor, ProductSchema } from './product';
import { reader, record, settingsReader, type RecordOf } from './record';

/** The store's settings and delivery fees. */
const StoreInfoSchema = record({
  name: field.text('Market'),
  /** For support calls. */
  phone: field.optionalText(),
  ordersOpen: field.flag(true),
  /** Shown while orders are closed. */
  closedMessage: field.optionalText(),
  shippingFee: field.number(30),
  freeShippingThreshold: field.number(500),
  minOrderTotal: field.number(0),
  maxQuantityPerItem: field.whole(20),
  deliveryNote: field.optionalText(),
});

export type StoreInfo = RecordOf<typeof StoreInfoSchema>;
export const storeInfoFromJson = reader(StoreInfoSchema);

/** The settings in force before any configuration has been applied. */
export function defaultStoreInfo(): StoreInfo {
  return storeInfoFromJson({});
}

/** Kinds the app knows; any other text is carried unchanged. */
export type PaymentKind = 'cash-on-delivery' | 'card-on-delivery' | 'bank-transfer' | 'online-card' | 'other';

const PaymentOptionSchema = record({
  id: field.id(),
  name: field.text(),
  kind: field.knownText<PaymentKind>('other'),
  description: field.optionalText(),
  minTotal: field.optionalNumber(),
  maxTotal: field.optionalNumber(),
});

export type PaymentOption = RecordOf<typeof PaymentOptionSchema>;
export const paymentOptionFromJson = reader(PaymentOptionSchema);

export type LinkTargetType = 'product' | 'category' | 'products' | 'url' | 'none';

/** Where a banner, a story slide or a push message leads. */
const LinkTargetSchema = record({
  type: field.knownText<LinkTargetType>('none'),
  productId: field.optionalId(),
  /** May also name a shelf, or an aisle or shelf by its slug. */
  categoryId: field.optionalId(),
  url: field.optionalText(),
});

export type LinkTarget = RecordOf<typeof LinkTargetSchema>;

/** A missing object is the "none" target. */
export const linkTargetFromJson = settingsReader(LinkTargetSchema);

/** A missing or null "target" is the "none" target; another type fails the record. */
const target = () => field.fromOptional(LinkTargetSchema, (found) => found ?? linkTargetFromJson(undefined));

export type BannerPlacement = 'home-slider' | 'home-strip' | 'categories-top';

const PromoBannerSchema = record({
  placement: field.knownText<BannerPlacement>('home-slider'),
  title: field.text(),
  subtitle: field.optionalText(),
  imageUrl: field.optionalText(),
  /** None when the backend's text is not a #RRGGBB colour. */
  bgColor: field.fromOptional(v.string(), parseHexColor),
  buttonLabel: field.optionalText(),
  /** What a "products" target opens. */
  products: field.records(ProductSchema),
  target: target(),
});

export type PromoBanner = RecordOf<typeof PromoBannerSchema>;
export const promoBannerFromJson = reader(PromoBannerSchema);

const HomeShelfSchema = record({
  id: field.id(),
  title: field.text(),
  /** With `categoryId`, decides where the shelf's "all products" link leads. */
  source: field.text('manual'),
  categoryId: field.optionalId(),
  products: field.records(ProductSchema),
});

export type HomeShelf = RecordOf<typeof HomeShelfSchema>;

const SLIDE_SECONDS = { min: 3, max: 15, missing: 6 };

const StorySlideSchema = record({
  imageUrl: field.text(),
  headline: field.optionalText(),
  text: field.optionalText(),
  buttonLabel: field.optionalText(),
  /** How long the slide shows, 3 to 15. */
  seconds: field.fromOptional(field.wholeNumber, (seconds) =>
    seconds === undefined ? SLIDE_SECONDS.missing : clamp(seconds, SLIDE_SECONDS.min, SLIDE_SECONDS.max),
  ),
  target: target(),
});

export type StorySlide = RecordOf<typeof StorySlideSchema>;
export const storySlideFromJson = reader(StorySlideSchema);

const StorySchema = record({
  id: field.id(),
  title: field.text(),
  coverUrl: field.optionalText(),
  /** Carried as received, never parsed. */
  updatedAt: field.text(),
  slides: field.records(StorySlideSchema),
});

export type Story = RecordOf<typeof StorySchema>;
export const storyFromJson = reader(StorySchema);

/** Id and update time, so a story the backend changes counts as unseen again. */
export function storySeenKey(story: Story): string {
  return `${story.id}@${story.updatedAt}`;
}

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

/** A content page linked from the account menu; `menuPageIcon` draws its icon word. */
const MenuPageSchema = v.pipe(
  record({ slug: field.optionalText(), id: field.optionalId(), title: field.text(), icon: field.text('info') }),
  v.transform(({ slug, id: pageId, title, icon }) => ({ slug: slug ?? pageId ?? '', title, icon })),
);

export type MenuPage = RecordOf<typeof MenuPageSchema>;
export const menuPageFromJson = reader(MenuPageSchema);

const AssistantConfigSchema = record({
  enabled: field.exactlyTrue(),
  membersOnly: field.exactlyTrue(),
  welcome: field.optionalText(),
  quickReplies: field.trimmedTexts(),
});

export type AssistantConfig = RecordOf<typeof AssistantConfigSchema>;

/** A missing object is the assistant switched off. */
export const assistantConfigFromJson = settingsReader(AssistantConfigSchema);

const LoyaltyConfigSchema = record({
  enabled: field.exactlyTrue(),
  /** Points earned per lira spent. */
  earnPerLira: field.number(1),
  /** Lira that one point is worth. */
  pointValue: field.number(0.01),
});

export type LoyaltyConfig = RecordOf<typeof LoyaltyConfigSchema>;

/** A missing object is the scheme switched off at 1 point per lira, 0.01 lira a point. */
export const loyaltyConfigFromJson = settingsReader(LoyaltyConfigSchema);

/** A nested settings object: missing or null reads as an empty one, so its defaults apply. */
const settings = <S extends v.GenericSchema<unknown, unknown>>(schema: S) => v.nullish(schema, () => ({}));

/**
 * The storefront configuration of "/app/bootstrap". It has no writer: the app keeps the JSON
 * object exactly as the backend sent it.
 */
const BootstrapSchema = record({
  store: settings(StoreInfoSchema),
  paymentMethods: field.records(PaymentOptionSchema),
  categories: field.records(CategorySchema),
  banners: field.records(PromoBannerSchema),
  shelves: field.records(HomeShelfSchema),
  stories: field.records(StorySchema),
  assistant: settings(AssistantConfigSchema),
  pages: field.records(MenuPageSchema),
  loyalty: settings(LoyaltyConfigSchema),
});

export type Bootstrap = RecordOf<typeof BootstrapSchema>;
export const bootstrapFromJson = reader(BootstrapSchema);
