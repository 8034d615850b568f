import type { SeedCategory } from './types.js';

const art = (slug: string): string => `/api/assets/art/aisle-${slug}.svg`;

type ShelfRow = [id: string, slug: string, name: string];

function aisle(id: string, slug: string, name: string, icon: string, color: string, shelves: ShelfRow[]): SeedCategory {
  return {
    id,
    slug,
    name,
    icon,
    color,
    imageUrl: art(slug),
    subcategories: shelves.map(([sid, sslug, sname]) => ({ id: sid, slug: sslug, name: sname })),
  };
}

/** The aisles of the store, in the order the app lists them. Aisle ids are 1–2 digits, shelf ids 3–4 digits. */
export const categories: SeedCategory[] = [
  aisle('1', 'meyve-sebze', 'Meyve & Sebze', 'eco', '#5B8C3A', [
    ['101', 'meyve', 'Meyve'],
    ['102', 'sebze', 'Sebze'],
    ['103', 'yesillik', 'Yeşillik & Taze Otlar'],
  ]),
  aisle('2', 'sut-urunleri', 'Süt Ürünleri', 'kitchen', '#7FA7C9', [
    ['201', 'sut', 'Süt'],
    ['202', 'yogurt', 'Yoğurt'],
    ['203', 'ayran-kefir', 'Ayran & Kefir'],
    ['204', 'tereyagi-kaymak', 'Tereyağı & Kaymak'],
  ]),
  aisle('3', 'kahvaltilik', 'Kahvaltılık', 'breakfast_dining', '#E0A526', [
    ['301', 'peynir', 'Peynir'],
    ['302', 'zeytin', 'Zeytin'],
    ['303', 'yumurta', 'Yumurta'],
    ['304', 'bal-recel', 'Bal & Reçel'],
    ['305', 'tahin-pekmez', 'Tahin, Pekmez & Ezmeler'],
  ]),
  aisle('4', 'et-tavuk', 'Et, Tavuk & Balık', 'outdoor_grill', '#A63D32', [
    ['401', 'kirmizi-et', 'Kırmızı Et'],
    ['402', 'tavuk', 'Tavuk'],
    ['403', 'sarkuteri', 'Şarküteri'],
    ['404', 'balik', 'Balık & Deniz Ürünleri'],
  ]),
  aisle('5', 'firin', 'Fırın', 'bakery_dining', '#B07A45', [
    ['501', 'ekmek', 'Ekmek'],
    ['502', 'simit-pogaca', 'Simit & Poğaça'],
    ['503', 'yufka-lavas', 'Yufka & Lavaş'],
    ['504', 'kek-kurabiye', 'Kek & Kurabiye'],
  ]),
  aisle('6', 'temel-gida', 'Temel Gıda', 'rice_bowl', '#C9A66B', [
    ['601', 'pirinc-bulgur', 'Pirinç & Bulgur'],
    ['602', 'bakliyat', 'Bakliyat'],
    ['603', 'makarna', 'Makarna & Erişte'],
    ['604', 'un-irmik', 'Un, İrmik & Nişasta'],
    ['605', 'seker-tuz', 'Şeker & Tuz'],
  ]),
  aisle('7', 'yag-sos-baharat', 'Yağ, Sos & Baharat', 'restaurant', '#8A6A2F', [
    ['701', 'sivi-yag', 'Sıvı Yağ'],
    ['702', 'salca-sos', 'Salça & Sos'],
    ['703', 'baharat', 'Baharat'],
    ['704', 'sirke-limon', 'Sirke & Limon Sosu'],
  ]),
  aisle('8', 'konserve-hazir', 'Konserve & Hazır Yemek', 'soup_kitchen', '#9C5B3B', [
    ['801', 'konserve', 'Konserve'],
    ['802', 'tursu', 'Turşu'],
    ['803', 'hazir-corba', 'Hazır Çorba & Bulyon'],
  ]),
  aisle('9', 'atistirmalik', 'Atıştırmalık', 'cookie', '#D9822B', [
    ['901', 'cips', 'Cips & Kraker'],
    ['902', 'kuruyemis', 'Kuruyemiş & Kuru Meyve'],
    ['903', 'biskuvi', 'Bisküvi & Gofret'],
    ['904', 'cikolata', 'Çikolata'],
    ['905', 'lokum-sekerleme', 'Lokum & Şekerleme'],
  ]),
  aisle('10', 'icecek', 'İçecek', 'local_drink', '#3C8DAD', [
    ['1001', 'su', 'Su'],
    ['1002', 'maden-suyu', 'Maden Suyu'],
    ['1003', 'meyve-suyu', 'Meyve Suyu'],
    ['1004', 'gazli-icecek', 'Gazlı İçecek'],
  ]),
  aisle('11', 'cay-kahve', 'Çay & Kahve', 'local_cafe', '#6B4A2E', [
    ['1101', 'cay', 'Çay'],
    ['1102', 'kahve', 'Kahve'],
    ['1103', 'bitki-cayi', 'Bitki Çayı'],
  ]),
  aisle('12', 'dondurulmus', 'Dondurulmuş', 'icecream', '#6FB7C9', [
    ['1201', 'dondurma', 'Dondurma'],
    ['1202', 'donuk-sebze', 'Dondurulmuş Sebze & Meyve'],
    ['1203', 'donuk-hamur', 'Dondurulmuş Hamur İşi'],
  ]),
  aisle('13', 'temizlik', 'Temizlik', 'cleaning_services', '#4F8A8B', [
    ['1301', 'camasir', 'Çamaşır'],
    ['1302', 'bulasik', 'Bulaşık'],
    ['1303', 'ev-temizligi', 'Ev Temizliği'],
  ]),
  aisle('14', 'kisisel-bakim', 'Kişisel Bakım', 'spa', '#B5739D', [
    ['1401', 'sac-bakim', 'Saç Bakımı'],
    ['1402', 'sabun-dus', 'Sabun & Duş'],
    ['1403', 'agiz-dis', 'Ağız & Diş'],
    ['1404', 'cilt-bakim', 'Cilt Bakımı'],
  ]),
  aisle('15', 'bebek', 'Bebek', 'child_care', '#E7A5A0', [
    ['1501', 'bebek-beslenme', 'Bebek Beslenme'],
    ['1502', 'bebek-bakim', 'Bebek Bakım'],
  ]),
  aisle('16', 'evcil-hayvan', 'Evcil Hayvan', 'pets', '#7A8B4F', [
    ['1601', 'kedi', 'Kedi'],
    ['1602', 'kopek', 'Köpek'],
  ]),
];
