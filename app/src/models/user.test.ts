import type { JsonObject } from '../core/api/json';
import { FormatError } from './record';
import {
  addressFromApi,
  addressSummary,
  addressToApi,
  newAddress,
  newUser,
  sameAddress,
  socialCredentialToApi,
  userFromJson,
  userToJson,
} from './user';

describe('userFromJson', () => {
  test('a bare id takes every default', () => {
    const user = userFromJson({ id: 12 });
    expect(user).toMatchObject({
      id: '12',
      name: '',
      email: '',
      phone: '',
      addresses: [],
      marketingConsent: false,
      passwordless: false,
      pointsBalance: 0,
    });
  });

  test('addresses skip elements that are not objects and read the rest', () => {
    const user = userFromJson({ id: 'u1', addresses: [{ id: 3, city: 'İzmir' }, 'x', null, 4] });
    expect(user.addresses).toHaveLength(1);
    expect(user.addresses[0]).toMatchObject({ id: '3', city: 'İzmir', title: 'Adres' });
  });

  test.each([
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['true', true, true],
  ])('consent and passwordless from %s', (_label, value, expected) => {
    const user = userFromJson({ id: 'u', marketingConsent: value, passwordless: value });
    expect(user.marketingConsent).toBe(expected);
    expect(user.passwordless).toBe(expected);
  });

  test.each([
    [4.9, 4],
    [-2.5, -2],
    [null, 0],
  ])('pointsBalance %p reads as %p', (value, expected) => {
    expect(userFromJson({ id: 'u', pointsBalance: value }).pointsBalance).toBe(expected);
  });

  test.each<[string, JsonObject]>([
    ['a numeric name', { id: 'u', name: 5 }],
    ['addresses as an object', { id: 'u', addresses: {} }],
    ['a text balance', { id: 'u', pointsBalance: '10' }],
    ['an address with a text latitude', { id: 'u', addresses: [{ lat: '41.0' }] }],
  ])('%s fails the record', (_label, json) => {
    expect(() => userFromJson(json)).toThrow(FormatError);
  });

  test('userToJson reads back equal, keys in their fixed order', () => {
    const user = newUser({
      id: '9',
      name: 'Ayşe',
      email: 'ayse@example.com',
      phone: '05321112233',
      addresses: [newAddress({ id: 'a1', city: 'Ankara', lat: 39.9, lng: 32.8, note: 'Zile bas' })],
      marketingConsent: true,
      passwordless: true,
      pointsBalance: 120,
    });
    const json = userToJson(user);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'addresses',
      'marketingConsent',
      'passwordless',
      'pointsBalance',
    ]);
    expect(userFromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toEqual(user);
  });
});

describe('Address', () => {
  test('addressToApi leaves out an empty id and writes absent values as null', () => {
    const json = addressToApi(newAddress({ city: 'Bursa' }));
    expect(json).toEqual({
      title: 'Adres',
      fullName: '',
      phone: '',
      city: 'Bursa',
      district: '',
      line: '',
      note: null,
      isDefault: false,
      lat: null,
      lng: null,
    });
    expect(Object.keys(addressToApi(newAddress({ id: 'a' })))[0]).toBe('id');
  });

  test('addressToApi round-trips through addressFromApi', () => {
    const address = newAddress({
      id: '7',
      title: 'Ev',
      fullName: 'Ali Veli',
      phone: '05551234567',
      city: 'İstanbul',
      district: 'Kadıköy',
      line: 'Moda Cd. 5/3',
      note: 'Kapıda bırak',
      isDefault: true,
      lat: 40.98,
      lng: 29.03,
    });
    expect(addressFromApi(addressToApi(address))).toEqual(address);
  });

  test('a field handed over as undefined takes its default, in a new record and in a copy', () => {
    const home = newAddress({ id: '7', title: 'Ev', city: 'İzmir' });
    expect(newAddress({ ...home, title: undefined, city: undefined })).toMatchObject({ id: '7', title: 'Adres', city: '' });
    expect(newUser({ id: 'u', name: undefined, addresses: undefined })).toMatchObject({ name: '', addresses: [] });
  });

  test('a text isDefault fails the record', () => {
    expect(() => addressFromApi({ isDefault: 'yes' })).toThrow(FormatError);
  });

  test.each([
    [{ line: 'Moda Cd. 5', district: 'Kadıköy', city: 'İstanbul' }, 'Moda Cd. 5, Kadıköy / İstanbul'],
    [{ line: 'Moda Cd. 5', city: 'İstanbul' }, 'Moda Cd. 5, İstanbul'],
    [{ district: 'Kadıköy', city: 'İstanbul' }, 'Kadıköy / İstanbul'],
    [{ line: 'Moda Cd. 5' }, 'Moda Cd. 5'],
    [{}, ''],
  ])('summary of %p is %p', (fields, expected) => {
    expect(addressSummary(newAddress(fields))).toBe(expected);
  });

  test('two addresses with the same id are equal whatever else differs', () => {
    expect(sameAddress(newAddress({ id: '1', city: 'A' }), newAddress({ id: '1', city: 'B' }))).toBe(true);
    expect(sameAddress(newAddress({ id: '1' }), newAddress({ id: '2' }))).toBe(false);
  });
});

describe('socialCredentialToApi', () => {
  test.each([
    [undefined, { provider: 'google', idToken: 't' }],
    ['', { provider: 'google', idToken: 't' }],
    ['Ayşe Yılmaz', { provider: 'google', idToken: 't', name: 'Ayşe Yılmaz' }],
  ])('name %p', (name, expected) => {
    expect(socialCredentialToApi({ provider: 'google', idToken: 't', name })).toEqual(expected);
  });
});
