import type { JsonObject } from '../core/api/json';
import {
  orNull,
  readBool,
  readExactlyTrue,
  readId,
  readOptionalNumber,
  readOptionalText,
  readRecords,
  readText,
  readWhole,
} from './json_reader';

export interface AddressFields {
  /** "" for a new address that the server has not stored yet. */
  readonly id: string;
  readonly title: string;
  readonly fullName: string;
  readonly phone: string;
  readonly city: string;
  readonly district: string;
  /** Street, building and flat. */
  readonly line: string;
  /** Directions for the courier. */
  readonly note?: string;
  readonly isDefault: boolean;
  readonly lat?: number;
  readonly lng?: number;
}

const DEFAULT_ADDRESS_TITLE = 'Adres';

type WritablePartial<T> = { -readonly [K in keyof T]?: T[K] };

/** The fields with each default standing in where a field is absent or undefined (`field ?? default`). */
function withDefaults<F extends object, K extends keyof F>(fields: Partial<F>, defaults: Pick<F, K>): Partial<F> {
  const filled: WritablePartial<F> = { ...fields };
  for (const key of Object.keys(defaults) as K[]) filled[key] ??= defaults[key];
  return filled;
}

/** What a new address holds until the shopper fills it in. */
const ADDRESS_DEFAULTS = {
  id: '',
  title: DEFAULT_ADDRESS_TITLE,
  fullName: '',
  phone: '',
  city: '',
  district: '',
  line: '',
  isDefault: false,
} as const satisfies Partial<AddressFields>;

// The classes take their fields from AddressFields and UserFields by declaration merging; the
// constructors copy them in.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface Address extends AddressFields {}

/** A delivery address of the shopper's address book, kept in the profile on the server. */
export class Address {
  constructor(fields: Partial<AddressFields> = {}) {
    Object.assign(this, withDefaults(fields, ADDRESS_DEFAULTS));
  }

  static fromApi(json: JsonObject): Address {
    return new Address({
      id: readId(json, 'id'),
      title: readText(json, 'title', DEFAULT_ADDRESS_TITLE),
      fullName: readText(json, 'fullName'),
      phone: readText(json, 'phone'),
      city: readText(json, 'city'),
      district: readText(json, 'district'),
      line: readText(json, 'line'),
      note: readOptionalText(json, 'note'),
      isDefault: readBool(json, 'isDefault'),
      lat: readOptionalNumber(json, 'lat'),
      lng: readOptionalNumber(json, 'lng'),
    });
  }

  toApi(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== '') json.id = this.id;
    json.title = this.title;
    json.fullName = this.fullName;
    json.phone = this.phone;
    json.city = this.city;
    json.district = this.district;
    json.line = this.line;
    json.note = orNull(this.note);
    json.isDefault = this.isDefault;
    json.lat = orNull(this.lat);
    json.lng = orNull(this.lng);
    return json;
  }

  copyWith(changes: Partial<AddressFields>): Address {
    return new Address({ ...this, ...changes });
  }

  /** The line, then "district / city", leaving out whatever is empty. */
  get summary(): string {
    const place = [this.district, this.city].filter((part) => part !== '').join(' / ');
    return [this.line, place].filter((part) => part !== '').join(', ');
  }

  /** Addresses are the same address when their ids are equal. */
  equals(other: Address): boolean {
    return this.id === other.id;
  }
}

export interface UserFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly addresses: readonly Address[];
  readonly marketingConsent: boolean;
  /** The account has no password of its own (made through Google or Apple). */
  readonly passwordless: boolean;
  readonly pointsBalance: number;
}

const USER_DEFAULTS = {
  name: '',
  email: '',
  phone: '',
  addresses: Object.freeze([]),
  marketingConsent: false,
  passwordless: false,
  pointsBalance: 0,
} as const satisfies Partial<UserFields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge is the point: one list of fields
export interface User extends UserFields {}

/** The signed-in customer as the server describes them. */
export class User {
  constructor(fields: Partial<UserFields> & Pick<UserFields, 'id'>) {
    Object.assign(this, withDefaults(fields, USER_DEFAULTS));
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readId(json, 'id'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      phone: readText(json, 'phone'),
      addresses: readRecords(json, 'addresses', Address.fromApi),
      marketingConsent: readExactlyTrue(json, 'marketingConsent'),
      passwordless: readExactlyTrue(json, 'passwordless'),
      pointsBalance: readWhole(json, 'pointsBalance'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      addresses: this.addresses.map((address) => address.toApi()),
      marketingConsent: this.marketingConsent,
      passwordless: this.passwordless,
      pointsBalance: this.pointsBalance,
    };
  }

  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this, ...changes });
  }
}

export type SocialProvider = 'google' | 'apple';

/** An identity issued by Google or Apple, handed to the store server to sign in. */
export class SocialCredential {
  constructor(
    readonly provider: SocialProvider,
    readonly idToken: string,
    /** The display name that the provider gave, if any. */
    readonly name?: string,
  ) {}

  toApi(): JsonObject {
    const json: JsonObject = { provider: this.provider, idToken: this.idToken };
    if (this.name !== undefined && this.name !== '') json.name = this.name;
    return json;
  }
}
