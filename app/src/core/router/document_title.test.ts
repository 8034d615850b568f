import { documentTitle } from './document_title';
import { ROUTE_TABLE } from './routes';
import { testTable } from '../../../test/support/case_table';

describe('document titles', () => {
  testTable(documentTitle, '%s is "%s"', [
    ['/', 'Ana sayfa · Kavlen'],
    ['/cart', 'Sepet · Kavlen'],
    ['/cart/', 'Sepet · Kavlen'],
    ['/categories', 'Reyonlar · Kavlen'],
    ['/categories/meyve-sebze', 'Reyon · Kavlen'],
    ['/product/sut-tam-1l?hero=7', 'Ürün · Kavlen'],
    ['/login?from=%2Fcheckout', 'Giriş yap · Kavlen'],
    ['/order-success/42', 'Sipariş alındı · Kavlen'],
    ['/order/42', 'Sipariş · Kavlen'],
    ['/boyle-bir-yer-yok', 'Sayfa bulunamadı · Kavlen'],
    ['/product/1/fazla', 'Sayfa bulunamadı · Kavlen'],
  ]);

  test('no two routes share a title', () => {
    const titles = ROUTE_TABLE.map((route) => route.title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
