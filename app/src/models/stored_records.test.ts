import type { JsonObject } from '../core/api/json';
import { cartItemToJson } from './cart_item';
import { categoryFromJson, categoryToJson } from './category';
import { productFromJson, productToJson } from './product';
import { userFromJson, userToJson } from './user';

// What the app of the previous release wrote under "cart" and "auth.session" (and an aisle's
// writer), byte for byte. A shopper's saved cart and session must read after an update, and be
// written again in the same form.
const STORED_CART =
  '{"items":[{"product":{"id":"101","code":"K-101","barcode":"8690000000017","name":"Tam Yağlı Süt 1 L","description":"Günlük pastörize süt","price":39.9,"oldPrice":50,"unit":"adet","categoryId":"3","subcategoryId":"31","imageUrl":"https://cdn.kavlen.com/p/101.jpg","thumbUrl":"https://cdn.kavlen.com/p/101.jpg","images":["https://cdn.kavlen.com/p/101.jpg","https://cdn.kavlen.com/p/101-b.jpg"],"isPopular":true,"isDiscounted":true,"stock":9,"packageSize":"1 L","netQuantity":1,"unitBase":"L","brand":"Kavlen","origin":"Türkiye","storage":"Buzdolabında","shelfLife":"5 gün","vatRate":1,"nutrition":{"energyKcal":60,"fat":3.3,"carbs":4.7,"sugar":4.7,"protein":3.2,"salt":0.1}},"quantity":2},{"product":{"id":"p-7","code":null,"barcode":null,"name":"","description":"","price":0,"oldPrice":null,"unit":"adet","categoryId":"","subcategoryId":"","imageUrl":"","thumbUrl":"","images":[],"isPopular":false,"isDiscounted":false,"stock":null,"packageSize":null,"netQuantity":null,"unitBase":null,"brand":null,"origin":null,"storage":null,"shelfLife":null,"vatRate":null,"nutrition":null},"quantity":1}],"promoCode":"HOSGELDIN"}';
const STORED_SESSION =
  '{"user":{"id":"12","name":"Ayşe Yılmaz","email":"ayse@example.com","phone":"05321234567","addresses":[{"id":"3","title":"Ev","fullName":"Ayşe Yılmaz","phone":"05321234567","city":"İzmir","district":"Karşıyaka","line":"Cemal Gürsel Cd. 12/4","note":"Zile basmayın","isDefault":true,"lat":38.46,"lng":27.11},{"id":"a-4","title":"Adres","fullName":"","phone":"","city":"İzmir","district":"","line":"","note":null,"isDefault":false,"lat":null,"lng":null}],"marketingConsent":true,"passwordless":false,"pointsBalance":250}}';
const WRITTEN_AISLE =
  '{"id":"3","slug":"sut","name":"Süt Ürünleri","icon":"egg_alt","color":"#FFF","imageUrl":"","productCount":12,"subcategories":[{"id":"31","slug":"peynir","name":"Peynir","productCount":null}]}';

interface StoredLine {
  readonly product: JsonObject;
  readonly quantity: number;
}

describe('values stored by the previous release', () => {
  test('a saved cart reads back and is written again byte for byte', () => {
    const saved = JSON.parse(STORED_CART) as { items: StoredLine[]; promoCode: string };
    const items = saved.items.map((line) => ({ product: productFromJson(line.product), quantity: line.quantity }));
    expect(items.map(({ product }) => [product.id, product.price, product.thumbUrl, product.nutrition?.fat])).toEqual([
      ['101', 39.9, 'https://cdn.kavlen.com/p/101.jpg', 3.3],
      ['p-7', 0, '', undefined],
    ]);
    expect(JSON.stringify({ items: items.map(cartItemToJson), promoCode: saved.promoCode })).toBe(STORED_CART);
  });

  test('a saved session user reads back and is written again byte for byte', () => {
    const user = userFromJson((JSON.parse(STORED_SESSION) as { user: JsonObject }).user);
    expect(user).toMatchObject({ id: '12', marketingConsent: true, pointsBalance: 250 });
    expect(user.addresses.map((address) => [address.id, address.note, address.lat])).toEqual([
      ['3', 'Zile basmayın', 38.46],
      ['a-4', undefined, undefined],
    ]);
    expect(JSON.stringify({ user: userToJson(user) })).toBe(STORED_SESSION);
  });

  test('an aisle is written as before', () => {
    expect(JSON.stringify(categoryToJson(categoryFromJson(JSON.parse(WRITTEN_AISLE) as JsonObject)))).toBe(WRITTEN_AISLE);
  });

  test('a product written now reads back equal in every field', () => {
    const [line] = (JSON.parse(STORED_CART) as { items: StoredLine[] }).items;
    const product = productFromJson(line.product);
    expect(productFromJson(JSON.parse(JSON.stringify(productToJson(product))) as JsonObject)).toStrictEqual(product);
  });
});
