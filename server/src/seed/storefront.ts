import type { SeedBanner, SeedHomeShelf, SeedStory, SeedStorySlide } from './types.js';

const art = (file: string): string => `/api/assets/art/${file}.svg`;

/** Promo banners: the home carousel, the strips between home shelves and the strips above the aisle list. */
export const banners: SeedBanner[] = [
  {
    id: 'b-kahvalti',
    placement: 'home-slider',
    title: 'Kahvaltı sofrası',
    subtitle: 'Peynir, zeytin, bal ve tereyağında\nhaftaya özel fiyatlar',
    imageUrl: art('banner-kahvalti'),
    bgColor: '#32482C',
    buttonLabel: 'Sofrayı kur',
    productIds: ['peynir-beyaz-1kg', 'zeytin-halhali-500g', 'bal-petek-450g', 'tereyagi-koy-500g', 'yumurta-gezen-10', 'dil-peyniri-250g'],
    target: { type: 'products' },
  },
  {
    id: 'b-manav',
    placement: 'home-slider',
    title: 'Manav sabah halden geldi',
    subtitle: 'Domatesten nara, günün taze meyve ve sebzeleri',
    imageUrl: art('banner-manav'),
    bgColor: '#5B8C3A',
    buttonLabel: 'Manava git',
    productIds: [],
    target: { type: 'category', categoryId: '1' },
  },
  {
    id: 'b-kasap',
    placement: 'home-slider',
    title: 'Günlük çekilen dana kıyma',
    subtitle: 'Kiloluk pakette 50 ₺ daha hesaplı',
    imageUrl: art('banner-kasap'),
    bgColor: '#7A2E24',
    buttonLabel: 'Hemen al',
    productIds: ['kiyma-dana-1kg'],
    target: { type: 'product', productId: 'kiyma-dana-1kg' },
  },
  {
    id: 'b-firsat',
    placement: 'home-slider',
    title: 'Haftanın fırsatları',
    subtitle: 'Seçili ürünlerde kaçırılmayacak indirimler',
    bgColor: '#FFBC00',
    productIds: ['zeytinyagi-sizma-2l', 'sut-tam-6x1l', 'pirinc-baldo-2500g', 'kola-6x330ml'],
    target: { type: 'products' },
  },
  {
    id: 'b-hosgeldin',
    placement: 'home-slider',
    title: 'Komşuya hoş geldin indirimi',
    subtitle: 'İlk siparişinde HOSGELDIN koduyla %10 indirim',
    imageUrl: art('banner-hosgeldin'),
    bgColor: '#2B2A28',
    buttonLabel: 'Koşulları gör',
    productIds: [],
    target: { type: 'url', url: 'https://kavlen.com.tr/kampanyalar/hosgeldin' },
  },
  {
    id: 'b-teslimat',
    placement: 'home-strip',
    title: 'Mahalle içine 45 dakikada kapında',
    subtitle: 'Her gün 08.00–22.00 arası teslimat',
    bgColor: '#FFBC00',
    productIds: [],
    target: { type: 'none' },
  },
  {
    id: 'b-temizlik',
    placement: 'home-strip',
    title: 'Ev temizliği rafı yenilendi',
    subtitle: 'Yağ çözücü ve çamaşır deterjanında indirim',
    imageUrl: art('banner-temizlik'),
    bgColor: '#4F8A8B',
    productIds: [],
    target: { type: 'category', categoryId: 'ev-temizligi' },
  },
  {
    id: 'b-cay',
    placement: 'home-strip',
    title: 'Demli bir çay molası',
    subtitle: 'İlk hasat Rize çayları ve bitki çayları',
    imageUrl: art('banner-cay'),
    bgColor: '#6B4A2E',
    productIds: [],
    target: { type: 'category', categoryId: '1101' },
  },
  {
    id: 'b-corba',
    placement: 'categories-top',
    title: 'Kış çorbaları',
    subtitle: 'Mercimek, tarhana, şehriye: tencereye ne lazımsa',
    imageUrl: art('banner-corba'),
    bgColor: '#9C5B3B',
    buttonLabel: 'Malzemeleri gör',
    productIds: ['mercimek-kirmizi-1kg', 'tarhana-500g', 'sehriye-tel-500g', 'corba-ezogelin-72g', 'havuc-1kg', 'nane-kuru-50g'],
    target: { type: 'products' },
  },
  {
    id: 'b-puan',
    placement: 'categories-top',
    title: 'Kavlen Puan',
    subtitle: 'Her 1 ₺ alışverişe 1 puan, 100 puan 1 ₺',
    bgColor: '#F4F2EF',
    productIds: [],
    target: { type: 'url', url: 'kavlen.com.tr/puan' },
  },
];

/** Home shelves, top to bottom. The server fills their products by rule. */
export const homeShelves: SeedHomeShelf[] = [
  { id: 'hs-firsat', title: 'Haftanın fırsatları', source: 'discounted', limit: 12 },
  { id: 'hs-cok-satan', title: 'Çok satanlar', source: 'popular', limit: 12 },
  { id: 'hs-kahvaltilik', title: 'Kahvaltılık', source: 'category', categoryId: '3', limit: 12 },
  { id: 'hs-oneri', title: 'Kavlen önerileri', source: 'featured', limit: 12 },
  {
    id: 'hs-menemen',
    title: 'Menemen için ne lazım?',
    source: 'manual',
    productIds: ['domates-1kg', 'biber-sivri-500g', 'yumurta-l-15', 'tereyagi-250g', 'sogan-kuru-2kg', 'pul-biber-200g', 'ekmek-somun-350g'],
    limit: 12,
  },
  { id: 'hs-manav', title: 'Manav tezgâhı', source: 'category', categoryId: '102', limit: 12 },
  {
    id: 'hs-cay-yani',
    title: 'Çay yanına',
    source: 'manual',
    productIds: ['simit-4x110g', 'pogaca-peynirli-6x70g', 'kurabiye-un-350g', 'biskuvi-pti-450g', 'cay-dokme-1kg'],
    limit: 12,
  },
  { id: 'hs-temizlik', title: 'Temizlik', source: 'category', categoryId: '13', limit: 12 },
];

/** A story whose pictures are drawn under its key: "story-<key>-cover", then "story-<key>-1", "-2", … for its slides. */
function story(key: string, title: string, updatedAt: string, slides: Omit<SeedStorySlide, 'imageUrl'>[]): SeedStory {
  return {
    id: `st-${key}`,
    title,
    coverUrl: art(`story-${key}-cover`),
    updatedAt,
    slides: slides.map((slide, index) => ({ imageUrl: art(`story-${key}-${index + 1}`), ...slide })),
  };
}

/** Stories of the home screen. */
export const stories: SeedStory[] = [
  story('hasat', 'Yeni hasat', '2026-12-15T07:30:00Z', [
    { headline: 'Hicaz narı geldi', text: 'Antalya bahçelerinden koyu kırmızı, mayhoş taneler.', buttonLabel: 'Narı gör', seconds: 6, target: { type: 'product', productId: 'nar-1kg' } },
    { headline: 'Kışın sebzeleri', text: 'Ispanak, havuç, kabak: kış tenceresi için manav rafına göz at.', buttonLabel: 'Sebzeler', seconds: 7, target: { type: 'category', categoryId: '102' } },
    { headline: 'Taze otlar her sabah', text: 'Maydanoz, dereotu ve nane günlük geliyor.', seconds: 5, target: { type: 'category', categoryId: 'yesillik' } },
  ]),
  story('kahvalti', 'Kahvaltı', '2026-12-14T06:00:00Z', [
    { headline: 'Gemlik zeytini', text: 'Az tuzlu, etli ve parlak. Kahvaltının yıldızı.', buttonLabel: 'İncele', seconds: 6, target: { type: 'product', productId: 'zeytin-gemlik-1kg' } },
    { headline: 'Bal ile kaymak', text: 'Afyon manda kaymağının yanına süzme çiçek balı.', buttonLabel: 'Kaymağı gör', seconds: 6, target: { type: 'product', productId: 'kaymak-200g' } },
  ]),
  story('mercimek', 'Tarif: Mercimek', '2026-12-12T12:00:00Z', [
    { headline: 'Mercimek çorbası', text: 'Bir su bardağı kırmızı mercimek, bir soğan, bir havuç ve bir patates.', seconds: 8, target: { type: 'none' } },
    { headline: 'Tereyağında pul biber', text: 'Servis ederken üzerine kızdırılmış tereyağında pul biber gezdir.', buttonLabel: 'Bakliyat rafı', seconds: 8, target: { type: 'category', categoryId: '602' } },
  ]),
  story('kasap', 'Kasap', '2026-12-16T09:15:00Z', [
    { headline: 'Güveçlik kuşbaşı', text: 'Sinirleri ayıklanmış dana but, kasabımızdan.', buttonLabel: 'Kuşbaşı', seconds: 6, target: { type: 'product', productId: 'kusbasi-dana-500g' } },
    { headline: 'Kangal sucuk', text: 'Kayseri usulü, kimyonlu ve sarımsaklı.', buttonLabel: 'Şarküteri', seconds: 5, target: { type: 'category', categoryId: 'sarkuteri' } },
  ]),
  story('firin', 'Fırından', '2026-12-18T05:45:00Z', [
    { headline: 'Sıcak simit saati', text: 'Her sabah 07.00\'de taş fırından çıkıyor.', buttonLabel: 'Simit & poğaça', seconds: 5, target: { type: 'category', categoryId: 'simit-pogaca' } },
    { headline: 'Ekşi mayalı köy ekmeği', text: 'Uzun mayalanmış, odun ateşinde pişmiş.', buttonLabel: 'Ekmeği gör', seconds: 6, target: { type: 'product', productId: 'ekmek-koy-750g' } },
  ]),
  story('kampanya', 'Kampanyalar', '2026-12-10T10:00:00Z', [
    { headline: 'HOSGELDIN', text: 'İlk siparişinde 250 ₺ üzerine %10 indirim. Kodu sepette gir.', seconds: 7, target: { type: 'none' } },
    { headline: 'Teslimat bedava', text: 'KARGOBEDAVA koduyla 200 ₺ üzeri siparişlerde teslimat ücretsiz.', buttonLabel: 'Koşullar', seconds: 7, target: { type: 'url', url: 'https://kavlen.com.tr/kampanyalar' } },
  ]),
];
