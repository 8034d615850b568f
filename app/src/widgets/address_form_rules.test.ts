import { addressToApi, userFromJson } from '../models/user';
import {
  addressFieldError,
  addressFormErrors,
  addressFormPrefill,
  addressFromForm,
  iconForAddressLabel,
  type AddressFormValues,
} from './address_form_rules';
import { testTable } from '../../test/support/case_table';

const FILLED: AddressFormValues = {
  title: ' Ev ',
  fullName: 'Ayşe Yılmaz',
  phone: ' (0532) 111 22 33 ',
  city: 'İstanbul',
  district: 'Kadıköy',
  line: 'Moda Cad. 1 D:3',
  note: '   ',
};

testTable(iconForAddressLabel, 'the label %s has the icon %s', [
  ['Ev', 'home'],
  ['EV', 'home'],
  ['İş', 'business'],
  ['İŞ', 'business'],
  ['is', 'business'],
  ['Okul', 'school'],
  ['Annemler', 'location'],
]);

describe('field rules', () => {
  test.each([
    ['title', '  ', 'Bu alan zorunlu'],
    ['title', 'E', undefined],
    ['fullName', ' A ', 'Çok kısa'],
    ['phone', '532 111 22 3', 'Geçerli bir telefon girin'],
    ['phone', '(0532) 111-22-33', undefined],
    ['city', 'İ', 'Çok kısa'],
    ['district', 'Şi', undefined],
    ['line', ' Moda ', 'Çok kısa'],
    ['line', 'Moda 1', undefined],
  ] as const)('%s %j gives %s', (field, value, error) => {
    expect(addressFieldError(field, value)).toBe(error);
  });

  test('a filled form has no errors; an empty one has one per checked field', () => {
    expect(addressFormErrors(FILLED)).toEqual({});
    const empty = addressFormErrors({ title: '', fullName: '', phone: '', city: '', district: '', line: '', note: '' });
    expect(Object.keys(empty)).toEqual(['title', 'fullName', 'phone', 'city', 'district', 'line']);
  });
});

test('the new address is trimmed, without a blank note, with the located position', () => {
  const address = addressFromForm(FILLED, { latitude: 41, longitude: 29 });
  expect(addressToApi(address)).toEqual({
    title: 'Ev',
    fullName: 'Ayşe Yılmaz',
    phone: '(0532) 111 22 33',
    city: 'İstanbul',
    district: 'Kadıköy',
    line: 'Moda Cad. 1 D:3',
    note: null,
    isDefault: false,
    lat: 41,
    lng: 29,
  });
});

test('the form starts with the name, phone and the city of the last address', () => {
  const user = userFromJson({
    id: 'u1',
    name: 'Ayşe',
    phone: '0532',
    addresses: [{ id: 'a1', city: 'Ankara' }, { id: 'a2', city: 'İzmir' }],
  });
  expect(addressFormPrefill(user)).toMatchObject({ fullName: 'Ayşe', phone: '0532', city: 'İzmir', title: '', line: '' });
  expect(addressFormPrefill(null).city).toBe('');
});
