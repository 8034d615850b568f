import type { JsonObject } from '../core/api/json';
import * as field from './fields';
import { reader, readRecord, record, writeRecord, type RecordOf } from './record';

/** A delivery address of the shopper's address book, kept in the profile on the server. */
export const AddressSchema = record({
  /** "" for a new address that the server has not stored yet. */
  id: field.id(),
  title: field.text('Adres'),
  fullName: field.text(),
  phone: field.text(),
  city: field.text(),
  district: field.text(),
  /** Street, building and flat. */
  line: field.text(),
  /** Directions for the courier. */
  note: field.optionalText(),
  isDefault: field.flag(),
  lat: field.optionalNumber(),
  lng: field.optionalNumber(),
});

export type Address = RecordOf<typeof AddressSchema>;
export const addressFromApi = reader(AddressSchema);

/** An address from the fields given; every field left out or undefined takes its default. */
export function newAddress(fields: Partial<Address> = {}): Address {
  return readRecord(AddressSchema, fields);
}

/** Every key in order, absent values as null; a new address is sent without an id. */
export function addressToApi(address: Address): JsonObject {
  const { id: addressId, ...rest } = writeRecord(AddressSchema, address);
  return address.id === '' ? rest : { id: addressId, ...rest };
}

/** The line, then "district / city", leaving out whatever is empty. */
export function addressSummary(address: Address): string {
  const place = [address.district, address.city].filter((part) => part !== '').join(' / ');
  return [address.line, place].filter((part) => part !== '').join(', ');
}

/** Addresses are the same address when their ids are equal. */
export function sameAddress(a: Address, b: Address): boolean {
  return a.id === b.id;
}

/** The signed-in customer as the server describes them. */
const UserSchema = record({
  id: field.id(),
  name: field.text(),
  email: field.text(),
  phone: field.text(),
  addresses: field.records(AddressSchema),
  marketingConsent: field.exactlyTrue(),
  /** The account has no password of its own (made through Google or Apple). */
  passwordless: field.exactlyTrue(),
  pointsBalance: field.whole(),
});

export type User = RecordOf<typeof UserSchema>;
export const userFromJson = reader(UserSchema);

/** A user from the fields given; every field left out or undefined takes its default. */
export function newUser(fields: Partial<User> & Pick<User, 'id'>): User {
  return readRecord(UserSchema, fields);
}

/** What the device keeps of the session's user; addresses are written as the server takes them. */
export function userToJson(user: User): JsonObject {
  return { ...writeRecord(UserSchema, user), addresses: user.addresses.map(addressToApi) };
}

export type SocialProvider = 'google' | 'apple';

/** An identity issued by Google or Apple, handed to the store server to sign in. */
export interface SocialCredential {
  readonly provider: SocialProvider;
  readonly idToken: string;
  /** The display name that the provider gave, if any. */
  readonly name?: string;
}

export function socialCredentialToApi(credential: SocialCredential): JsonObject {
  const json: JsonObject = { provider: credential.provider, idToken: credential.idToken };
  if (credential.name !== undefined && credential.name !== '') json.name = credential.name;
  return json;
}
