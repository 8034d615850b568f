import { OrderStatus } from '../../models/order';
import {
  countSubtitle,
  initials,
  ordersSubtitle,
  pageRoute,
  pointsTileSubtitle,
  profileProblem,
  telUri,
} from './profile_rules';
import { testTable } from '../../../test/support/case_table';

describe('initials', () => {
  testTable(initials, 'name %p, e-mail %p → %p', [
    ['  ayşe   nur  kaya ', 'a@b.co', 'AK'],
    ['ismail', '', 'İ'],
    ['', 'ırmak@example.com', 'I'],
    ['   ', '', '?'],
    ['Çağla Şen', '', 'ÇŞ'],
  ]);
});

describe('the orders tile', () => {
  const { delivered, cancelled, preparing } = OrderStatus;
  test.each<[string, OrderStatus[], boolean, string]>([
    ['one still under way', [delivered, cancelled, preparing], true, '1 devam ediyor'],
    ['only finished ones', [delivered, cancelled], true, '2 sipariş'],
    ['none, before the list has loaded', [], false, 'Tümünü gör'],
    ['none, once loaded', [], true, 'Henüz yok'],
  ])('%s', (_label, statuses, loaded, subtitle) => {
    expect(ordersSubtitle(statuses, loaded)).toBe(subtitle);
  });

  test('other tiles count, or say there is nothing yet', () => {
    expect(countSubtitle(3, 'ürün')).toBe('3 ürün');
    expect(countSubtitle(0, 'adres')).toBe('Henüz yok');
  });
});

describe('the points tile', () => {
  testTable(pointsTileSubtitle, '%p points at %p a point', [
    [0, 0.01, 'Alışveriş yaptıkça puan kazan'],
    [1500, 0.01, '₺15,00 değerinde'],
  ]);
});

describe('links of the menu', () => {
  test('a store phone is dialled without its spaces and nothing else removed', () => {
    expect(telUri(' 0216 555 48 36 ')).toBe('tel:02165554836');
    expect(telUri('+90 (216) 555-48-36')).toBe('tel:+90(216)555-48-36');
  });

  test('a page slug is one encoded path component', () => {
    expect(pageRoute('kargo ve iade/sss')).toBe('/page/kargo%20ve%20iade%2Fsss');
  });
});

describe('the profile form', () => {
  testTable(profileProblem, 'name %p, phone %p', [
    ['', '05321112233', 'Adını ve soyadını yaz'],
    ['   ', '12', 'Adını ve soyadını yaz'],
    ['Ayşe Kaya', '0532 111 22', 'Geçerli bir telefon numarası yaz'],
    ['Ayşe Kaya', '(0532) 111-22-33', undefined],
  ]);
});
