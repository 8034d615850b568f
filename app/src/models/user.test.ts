import type { JsonObject } from '../core/api/json';
import { FormatError } from './json_reader';
import { Address, SocialCredential, User } from './user';

describe('User.fromJson', () => {
  test('a bare id takes every default', () => {
    const user = User.fromJson({ id: 12 });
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
    const user = User.fromJson({ id: 'u1', addresses: [{ id: 3, city: 'İzmir' }, 'x', null, 4] });
    expect(user.addresses).toHaveLength(1);
    expect(user.addresses[0]).toMatchObject({ id: '3', city: 'İzmir', title: 'Adres' });
  });

  test.each([
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['true', true, true],
  ])('consent and passwordless from %s', (_label, value, expected) => {
    const user = User.fromJson({ id: 'u', marketingConsent: value, passwordless: value });
    expect(user.marketingConsent).toBe(expected);
    expect(user.passwordless).toBe(expected);
  });

  test.each([
    [4.9, 4],
    [-2.5, -2],
    [null, 0],
  ])('pointsBalance %p reads as %p', (value, expected) => {
    expect(User.fromJson({ id: 'u', pointsBalance: value }).pointsBalance).toBe(expected);
  });

  test.each<[string, JsonObject]>([
    ['a numeric name', { id: 'u', name: 5 }],
    ['addresses as an object', { id: 'u', addresses: {} }],
    ['a text balance', { id: 'u', pointsBalance: '10' }],
    ['an address with a text latitude', { id: 'u', addresses: [{ lat: '41.0' }] }],
  ])('%s fails the record', (_label, json) => {
    expect(() => User.fromJson(json)).toThrow(FormatError);
  });

  test('toJson reads back equal, keys in their fixed order', () => {
    const user = new User({
      id: '9',
      name: 'Ayşe',
      email: 'ayse@example.com',
      phone: '05321112233',
      addresses: [new Address({ id: 'a1', city: 'Ankara', lat: 39.9, lng: 32.8, note: 'Zile bas' })],
      marketingConsent: true,
      passwordless: true,
      pointsBalance: 120,
    });
    const json = user.toJson();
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
    expect(User.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject)).toEqual(user);
  });
});

describe('Address', () => {
  test('toApi leaves out an empty id and writes absent values as null', () => {
    const json = new Address({ city: 'Bursa' }).toApi();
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
    expect(Object.keys(new Address({ id: 'a' }).toApi())[0]).toBe('id');
  });

  test('toApi round-trips through fromApi', () => {
    const address = new Address({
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
    expect(Address.fromApi(address.toApi())).toEqual(address);
  });

  test('a field handed over as undefined takes its default, in a new record and in a copy', () => {
    const home = new Address({ id: '7', title: 'Ev', city: 'İzmir' });
    expect(home.copyWith({ title: undefined, city: undefined })).toMatchObject({ id: '7', title: 'Adres', city: '' });
    expect(new User({ id: 'u', name: undefined, addresses: undefined })).toMatchObject({ name: '', addresses: [] });
  });

  test('a text isDefault fails the record', () => {
    expect(() => Address.fromApi({ isDefault: 'yes' })).toThrow(FormatError);
  });

  test.each([
    [{ line: 'Moda Cd. 5', district: 'Kadıköy', city: 'İstanbul' }, 'Moda Cd. 5, Kadıköy / İstanbul'],
    [{ line: 'Moda Cd. 5', city: 'İstanbul' }, 'Moda Cd. 5, İstanbul'],
    [{ district: 'Kadıköy', city: 'İstanbul' }, 'Kadıköy / İstanbul'],
    [{ line: 'Moda Cd. 5' }, 'Moda Cd. 5'],
    [{}, ''],
  ])('summary of %p is %p', (fields, expected) => {
    expect(new Address(fields).summary).toBe(expected);
  });

  test('two addresses with the same id are equal whatever else differs', () => {
    expect(new Address({ id: '1', city: 'A' }).equals(new Address({ id: '1', city: 'B' }))).toBe(true);
    expect(new Address({ id: '1' }).equals(new Address({ id: '2' }))).toBe(false);
  });
});

describe('SocialCredential.toApi', () => {
  test.each([
    [undefined, { provider: 'google', idToken: 't' }],
    ['', { provider: 'google', idToken: 't' }],
    ['Ayşe Yılmaz', { provider: 'google', idToken: 't', name: 'Ayşe Yılmaz' }],
  ])('name %p', (name, expected) => {
    expect(new SocialCredential('google', 't', name).toApi()).toEqual(expected);
  });
});
