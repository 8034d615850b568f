/*
 * Supplies the catalogue rows for aisles 9 to 12 as one exported array that holds data and no
 * logic. A block states once what its rows share, such as vat, life and tags, and each row is a
 * tuple of id, brand, title, number, description and an object of extras that may be left out.
 * Some rows carry their own vat, st or life in that object, where they differ from their block.
 * The ids are plain strings, and recipes.ts names several of them, among them ceviz-ici-250g and
 * kus-uzumu-100g, so an id must be renamed in both places; the compiler sees no link between them.
 */
import type { ShelfBlock } from './build.js';

/**
 * Turkish for "keep in a cool, dry place, away from sunlight". Five blocks of aisle 9 use it:
 * crisps and crackers, nuts, biscuits, Turkish sweets, and the holiday block that has no shelf.
 * Together they hold 7 + 13 + 6 + 7 + 2 = 35 rows, so one edit here reaches far. The chocolate
 * block on shelf 904 spells out its own text instead, because it names a range of +15 °C to +20 °C
 * that would be wrong for the others. As a const it must stay above the array, whose literal reads
 * it while the module loads; moved below, it would throw a ReferenceError.
 */
const DRY = 'Serin ve kuru yerde, güneş ışığından uzak saklayın.';
/**
 * Adds a rule for opened packs to the cool, dark storage advice: refrigerate and finish within 3
 * days. Only the fruit juice block on shelf 1003 uses it. The mineral water and fizzy drink blocks
 * have a shorter text without the 3 days, so widening the use of this constant would put a new
 * promise on those products. Inside the juice block, limonata-1l brings its own text of +2 °C to
 * +4 °C and a life of 7 days, against 12 months for its block. A change here therefore leaves the
 * lemonade's wording as it is, and that row has to be edited separately.
 */
const DRINK = 'Serin yerde, güneş ışığından uzak saklayın; açtıktan sonra buzdolabında 3 gün içinde tüketin.';
/**
 * Asks for storage at -18 °C and forbids refreezing a thawed product. The three blocks of aisle 12
 * share it: ice cream, frozen vegetables and fruit, and frozen dough and ready dishes, 6 + 7 + 6 =
 * 19 rows. Shelf life is kept out of this text because it differs between them, at 18, 24 and 12
 * months. The backslash keeps the Turkish suffix apostrophe from ending the single-quoted string.
 * Two of these frozen rows serve as second choices in recipes.ts: ispanak-donuk-450g after fresh
 * spinach, and manti-ev-750g after dried mantı.
 */
const FROZEN = '-18 °C\'de saklayın; çözülen ürünü tekrar dondurmayın.';

/** Snacks, drinks, tea and coffee, frozen food. */
export const snackDrinkBlocks: ShelfBlock[] = [
  {
    aisle: '9', shelf: '901', vat: 10, st: DRY, life: 'Üretimden itibaren 9 ay', tags: ['atıştırmalık', 'cips'],
    rows: [
      ['cips-klasik-150g', 'Çıtırca', 'Klasik Patates Cipsi 150 g', 44.9, 'İnce dilim, az tuzlu klasik patates cipsi.', { n: [540, 34, 52, 0.5, 6, 1.3] }],
      ['cips-baharatli-150g', 'Çıtırca', 'Baharatlı Patates Cipsi 150 g', 44.9, 'Kırmızı biber ve kekikli baharatlı cips.', { n: [530, 33, 53, 1.5, 6, 1.5] }],
      ['cips-aile-270g', 'Çıtırca', 'Aile Boyu Klasik Cips 270 g', 74.9, 'Film gecesine aile boyu klasik cips.', { n: [540, 34, 52, 0.5, 6, 1.3], o: 84.9 }],
      ['cips-misir-150g', 'Çıtırca', 'Mısır Cipsi 150 g', 39.9, 'Peynir aromalı üçgen mısır cipsi.', { n: [500, 25, 60, 2, 7, 1.4] }],
      ['kraker-tuzlu-250g', 'Kıtırdak', 'Tuzlu Kraker 250 g', 29.9, 'Üzeri tuzlu, çıtır kraker.', { n: [460, 16, 68, 5, 9, 2] }],
      ['cubuk-susamli-120g', 'Kıtırdak', 'Susamlı Çubuk Kraker 120 g', 19.9, 'Susamlı, tuzlu çubuk kraker.', { n: [420, 10, 70, 3, 11, 2.3] }],
      ['patlamis-misir-3x90g', 'Çıtırca', 'Mikrodalga Patlamış Mısır 3×90 g', 49.9, 'Tereyağı aromalı, 3 dakikada patlayan mısır.', { n: [480, 25, 55, 1, 8, 1.6] }],
    ],
  },
  {
    aisle: '9', shelf: '902', vat: 1, st: DRY, life: 'Üretimden itibaren 12 ay', tags: ['kuruyemiş', 'çerez'],
    rows: [
      ['findik-kavrulmus-200g', 'Fındıkçı Osman', 'Kavrulmuş İç Fındık 200 g', 129.9, 'Giresun tombul fındığı, taze kavrulmuş.', { n: [646, 62, 8, 4, 15, 0], org: 'Giresun' }],
      ['antep-fistigi-200g', 'Fındıkçı Osman', 'Antep Fıstığı 200 g', 249.9, 'Kabuklu, tuzlu kavrulmuş Antep fıstığı.', { n: [590, 48, 17, 7, 21, 1], org: 'Gaziantep' }],
      ['ceviz-ici-250g', 'Fındıkçı Osman', 'Ceviz İçi 250 g', 149.9, 'Açık renkli, yerli ceviz içi.', { n: [654, 65, 14, 2.6, 15, 0], feat: true, org: 'Kahramanmaraş' }],
      ['badem-200g', 'Fındıkçı Osman', 'Çiğ Badem 200 g', 119.9, 'Kavrulmamış, kabuksuz çiğ badem.', { n: [579, 50, 22, 4.4, 21, 0], org: 'Datça, Muğla' }],
      ['leblebi-sari-250g', 'Fındıkçı Osman', 'Sarı Leblebi 250 g', 44.9, 'Çorum\'un çifte kavrulmuş sarı leblebisi.', { n: [370, 6, 55, 10, 22, 0.1], org: 'Çorum' }],
      ['kabak-cekirdegi-200g', 'Fındıkçı Osman', 'Kabak Çekirdeği 200 g', 59.9, 'Nevşehir\'in tuzlu kavrulmuş kabak çekirdeği.', { n: [560, 46, 12, 1.5, 30, 1.2], org: 'Nevşehir' }],
      ['ay-cekirdegi-300g', 'Fındıkçı Osman', 'Ay Çekirdeği 300 g', 39.9, 'Çitlemelik, tuzlu siyah ay çekirdeği.', { n: [580, 50, 20, 2.6, 21, 1.5] }],
      ['kayisi-kuru-500g', 'Fındıkçı Osman', 'Gün Kurusu Kayısı 500 g', 149.9, 'Kükürtsüz, güneşte kurutulmuş Malatya kayısısı.', { n: [240, 0.5, 55, 53, 3.4, 0], org: 'Malatya' }],
      ['incir-kuru-500g', 'Fındıkçı Osman', 'Kuru İncir 500 g', 129.9, 'Aydın\'ın ballı kuru inciri.', { n: [250, 0.9, 58, 48, 3.3, 0], org: 'Aydın' }],
      ['uzum-kuru-500g', 'Fındıkçı Osman', 'Çekirdeksiz Kuru Üzüm 500 g', 69.9, 'Sultani üzümden çekirdeksiz kuru üzüm.', { n: [300, 0.5, 70, 65, 3, 0.1], org: 'Manisa' }],
      ['kuruyemis-karisik-400g', 'Fındıkçı Osman', 'Karışık Kuruyemiş 400 g', 179.9, 'Fındık, fıstık, badem, leblebi ve kabak çekirdeğinden lüks karışım.', { n: [600, 50, 18, 5, 20, 0.8], o: 199.9, m: 5 }],
      ['kus-uzumu-100g', 'Fındıkçı Osman', 'Kuş Üzümü 100 g', 34.9, 'İç pilav ve dolma için siyah kuş üzümü.', { n: [290, 0.3, 70, 65, 3, 0] }],
      ['dolmalik-fistik-50g', 'Fındıkçı Osman', 'Dolmalık Fıstık 50 g', 59.9, 'İç pilav ve dolma için çam fıstığı.', { n: [670, 68, 13, 3.6, 14, 0], s: 5 }],
    ],
  },
  {
    aisle: '9', shelf: '903', vat: 10, st: DRY, life: 'Üretimden itibaren 12 ay', tags: ['bisküvi', 'çay saati'],
    rows: [
      ['biskuvi-pti-450g', 'Kıtırdak', 'Sütlü Pötibör Bisküvi 450 g', 39.9, 'Çayın yanına, pastalara da taban olan sütlü pötibör.', { n: [440, 12, 75, 22, 8, 0.7] }],
      ['biskuvi-kakaolu-4x76g', 'Kıtırdak', 'Kakaolu Kremalı Bisküvi 4×76 g', 44.9, 'Kakaolu kremalı sandviç bisküvi.', { n: [480, 20, 70, 35, 5, 0.6] }],
      ['gofret-6x36g', 'Kıtırdak', 'Fındıklı Gofret 6×36 g', 54.9, 'Fındık kremalı, çıtır gofret.', { n: [520, 28, 62, 40, 6, 0.3] }],
      ['biskuvi-limon-262g', 'Kıtırdak', 'Limonlu Kremalı Bisküvi 262 g', 29.9, 'Ferah limon kremalı sandviç bisküvi.', { n: [490, 22, 68, 33, 5, 0.5] }],
      ['biskuvi-yulaf-300g', 'Kıtırdak', 'Yulaflı Bisküvi 300 g', 49.9, 'Tam tahıllı, yulaflı bisküvi.', { n: [460, 18, 65, 20, 7.5, 0.8] }],
      ['biskuvi-cikolata-180g', 'Kıtırdak', 'Çikolata Kaplı Bisküvi 180 g', 39.9, 'Sütlü çikolatayla kaplanmış bisküvi.', { n: [500, 24, 64, 35, 6.5, 0.5], o: 46.9 }],
    ],
  },
  {
    aisle: '9', shelf: '904', vat: 10, st: 'Serin (+15 °C ile +20 °C) ve kuru yerde saklayın.', life: 'Üretimden itibaren 12 ay', tags: ['çikolata', 'tatlı'],
    rows: [
      ['cikolata-sutlu-80g', 'Kakaoköy', 'Sütlü Çikolata 80 g', 34.9, 'Bol sütlü, pürüzsüz tablet çikolata.', { n: [540, 31, 57, 55, 7, 0.2] }],
      ['cikolata-bitter-80g', 'Kakaoköy', '%70 Bitter Çikolata 80 g', 44.9, '%70 kakaolu bitter çikolata.', { n: [580, 42, 34, 28, 8, 0] }],
      ['cikolata-findikli-80g', 'Kakaoköy', 'Fındıklı Sütlü Çikolata 80 g', 39.9, 'Bütün fındıklı sütlü çikolata.', { n: [555, 35, 52, 48, 8, 0.2] }],
      ['cikolata-fistikli-80g', 'Kakaoköy', 'Antep Fıstıklı Çikolata 80 g', 54.9, 'Antep fıstığı parçacıklı sütlü çikolata.', { n: [560, 36, 50, 46, 9, 0.2] }],
      ['madlen-500g', 'Kakaoköy', 'Madlen Çikolata 500 g', 199.9, 'Misafir ikramı, tek tek sarılmış madlen çikolata.', { n: [550, 33, 55, 50, 7, 0.2], feat: true }],
      ['draje-findik-150g', 'Kakaoköy', 'Çikolata Kaplı Fındık 150 g', 69.9, 'Sütlü çikolatayla kaplı fındık drajesi.', { n: [560, 38, 45, 40, 9, 0.1] }],
    ],
  },
  {
    aisle: '9', shelf: '905', vat: 10, st: DRY, life: 'Üretimden itibaren 9 ay', tags: ['tatlı', 'şekerleme'],
    rows: [
      ['lokum-gul-500g', 'Lokumcu Nazif', 'Gül Lokumu 500 g', 119.9, 'Gül suyuyla hazırlanmış, pudralı lokum.', { n: [360, 0.2, 89, 70, 0.1, 0] }],
      ['lokum-fistikli-500g', 'Lokumcu Nazif', 'Antep Fıstıklı Lokum 500 g', 189.9, 'Bol Antep fıstıklı, kaymaklı lokum.', { n: [400, 8, 80, 60, 3, 0] }],
      ['lokum-findikli-500g', 'Lokumcu Nazif', 'Çifte Kavrulmuş Fındıklı Lokum 500 g', 179.9, 'Çifte kavrulmuş, fındıklı sert lokum.', { n: [410, 10, 78, 58, 3, 0] }],
      ['akide-250g', 'Lokumcu Nazif', 'Akide Şekeri 250 g', 59.9, 'Tarçınlı, karanfilli ve naneli akide şekeri.', { n: [390, 0, 97, 70, 0, 0] }],
      ['pismaniye-250g', 'Lokumcu Nazif', 'Pişmaniye 250 g', 79.9, 'Tel tel Kocaeli pişmaniyesi.', { n: [500, 20, 74, 60, 5, 0.1], org: 'Kocaeli' }],
      ['jelibon-160g', 'Lokumcu Nazif', 'Meyveli Jelibon 160 g', 24.9, 'Meyve sulu, ayıcık şekilli jelibon.', { n: [340, 0.1, 78, 50, 6, 0.1] }],
      ['cezerye-250g', 'Lokumcu Nazif', 'Cezerye 250 g', 89.9, 'Havuç ve cevizden Mersin cezeryesi.', { n: [380, 9, 72, 60, 3, 0.1], s: 0, org: 'Mersin' }],
    ],
  },
  {
    aisle: '9', vat: 10, st: DRY, life: 'Üretimden itibaren 12 ay', tags: ['tatlı', 'bayram'],
    rows: [
      ['bayram-sekeri-500g', 'Lokumcu Nazif', 'Bayram Şekeri 500 g', 149.9, 'Tek tek sarılmış, karışık meyveli bayram şekeri ve lokum.', { n: [380, 1, 93, 75, 0.5, 0] }],
      ['kuruyemis-kutu-750g', 'Fındıkçı Osman', 'Lüks Kuruyemiş Kutusu 750 g', 449.9, 'Hediyelik, bölmeli kutuda lüks kuruyemiş.', { n: [600, 50, 18, 5, 20, 0.8], vat: 1, m: 3 }],
    ],
  },
  {
    aisle: '10', shelf: '1001', vat: 10, st: 'Güneş ışığından uzak, serin yerde saklayın.', life: 'Üretimden itibaren 12 ay', tags: ['su', 'içecek'],
    rows: [
      ['su-5l', 'Dağyolu', 'Doğal Kaynak Suyu 5 L', 29.9, 'Toros dağlarından, düşük sodyumlu doğal kaynak suyu.', { n: [0, 0, 0, 0, 0, 0], m: 6, org: 'Antalya', pop: true }],
      ['su-19l', 'Dağyolu', 'Damacana Su 19 L', 99.9, 'Kapınıza damacana; boş damacanayı kuryemize verin.', { n: [0, 0, 0, 0, 0, 0], m: 2, org: 'Antalya' }],
      ['su-6x1500ml', 'Dağyolu', 'Doğal Kaynak Suyu 6×1,5 L', 49.9, 'Altılı koli, 1,5 litrelik doğal kaynak suyu.', { n: [0, 0, 0, 0, 0, 0], org: 'Antalya' }],
      ['su-12x500ml', 'Dağyolu', 'Doğal Kaynak Suyu 12×500 ml', 54.9, 'Çantaya sığan yarım litrelik sular.', { n: [0, 0, 0, 0, 0, 0], org: 'Antalya' }],
      ['su-cam-6x330ml', 'Kaynaksu', 'Cam Şişe Su 6×330 ml', 44.9, 'Sofralık cam şişe kaynak suyu.', { n: [0, 0, 0, 0, 0, 0], org: 'Bolu' }],
      ['su-alkali-1500ml', 'Kaynaksu', 'Doğal Mineralli Su 1,5 L', 19.9, 'pH 8,2 doğal mineralli kaynak suyu.', { n: [0, 0, 0, 0, 0, 0], org: 'Bolu' }],
    ],
  },
  {
    aisle: '10', shelf: '1002', vat: 10, st: 'Serin yerde saklayın.', life: 'Üretimden itibaren 12 ay', tags: ['soda', 'içecek'],
    rows: [
      ['soda-6x200ml', 'Maden Köy', 'Doğal Maden Suyu 6×200 ml', 39.9, 'Doğal karbonatlı, mineralce zengin maden suyu.', { n: [0, 0, 0, 0, 0, 0.05], org: 'Afyonkarahisar' }],
      ['soda-limon-6x200ml', 'Maden Köy', 'Limonlu Maden Suyu 6×200 ml', 44.9, 'Limon aromalı maden suyu.', { n: [8, 0, 2, 2, 0, 0.05] }],
      ['soda-200ml', 'Maden Köy', 'Doğal Maden Suyu 200 ml', 7.5, 'Cam şişede tek maden suyu.', { n: [0, 0, 0, 0, 0, 0.05] }],
      ['soda-1l', 'Maden Köy', 'Doğal Maden Suyu 1 L', 19.9, 'Sofrada paylaşmalık litrelik maden suyu.', { n: [0, 0, 0, 0, 0, 0.05] }],
      ['soda-elma-6x200ml', 'Maden Köy', 'Elmalı Maden Suyu 6×200 ml', 44.9, 'Yeşil elma aromalı maden suyu.', { n: [8, 0, 2, 2, 0, 0.05] }],
    ],
  },
  {
    aisle: '10', shelf: '1003', vat: 10, st: DRINK, life: 'Üretimden itibaren 12 ay', tags: ['meyve suyu', 'içecek'],
    rows: [
      ['visne-nektari-1l', 'Meyvebağı', 'Vişne Nektarı 1 L', 49.9, '%30 vişne içeren, mayhoş vişne nektarı.', { n: [55, 0, 13.5, 13, 0.2, 0] }],
      ['seftali-nektari-1l', 'Meyvebağı', 'Şeftali Nektarı 1 L', 49.9, 'Bursa şeftalisinden nektar.', { n: [50, 0, 12, 11.5, 0.2, 0] }],
      ['portakal-suyu-1l', 'Meyvebağı', '%100 Portakal Suyu 1 L', 69.9, 'Şeker ilavesiz, %100 portakal suyu.', { n: [44, 0, 10, 9, 0.6, 0], feat: true }],
      ['karisik-nektar-1l', 'Meyvebağı', 'Karışık Meyve Nektarı 1 L', 44.9, 'Elma, portakal, ananas ve muzdan karışık nektar.', { n: [48, 0, 11.5, 11, 0.3, 0], o: 52.9 }],
      ['kayisi-nektari-6x200ml', 'Meyvebağı', 'Kayısı Nektarı 6×200 ml', 54.9, 'Pipetli küçük kutularda kayısı nektarı.', { n: [52, 0, 12.5, 12, 0.3, 0] }],
      ['limonata-1l', 'Kavlen', 'Ev Limonatası 1 L', 39.9, 'Taze limondan, naneli ev limonatası.', { n: [40, 0, 10, 9.5, 0, 0], st: '+2 °C ile +4 °C arasında saklayın.', life: 'Üretimden itibaren 7 gün' }],
      ['nar-suyu-1l', 'Meyvebağı', '%100 Nar Suyu 1 L', 89.9, 'Hicaz narından, soğuk sıkım %100 nar suyu.', { n: [60, 0, 14, 13, 0.2, 0], s: 4 }],
    ],
  },
  {
    aisle: '10', shelf: '1004', vat: 20, st: 'Serin yerde saklayın.', life: 'Üretimden itibaren 9 ay', tags: ['gazlı içecek', 'içecek'],
    rows: [
      ['kola-2500ml', 'Serinlik', 'Kola 2,5 L', 59.9, 'Kalabalık sofralara aile boyu kola.', { n: [42, 0, 10.6, 10.6, 0, 0], m: 6 }],
      ['kola-sekersiz-1l', 'Serinlik', 'Şekersiz Kola 1 L', 39.9, 'Kalorisiz, şekersiz kola.', { n: [0.5, 0, 0, 0, 0, 0] }],
      ['kola-6x330ml', 'Serinlik', 'Kola 6×330 ml', 89.9, 'Altılı paket, 330 ml kutu kola.', { n: [42, 0, 10.6, 10.6, 0, 0], o: 104.9 }],
      ['gazoz-1l', 'Gazoz Usta', 'Sade Gazoz 1 L', 29.9, 'Eski usul, limon kabuğu aromalı sade gazoz.', { n: [38, 0, 9.5, 9.5, 0, 0] }],
      ['gazoz-cam-6x250ml', 'Gazoz Usta', 'Cam Şişe Gazoz 6×250 ml', 69.9, 'Depozitosuz cam şişede mahalle gazozu.', { n: [38, 0, 9.5, 9.5, 0, 0] }],
      ['gazoz-portakal-1l', 'Gazoz Usta', 'Portakallı Gazoz 1 L', 32.9, 'Portakal aromalı, bol köpüklü gazoz.', { n: [40, 0, 10, 10, 0, 0] }],
      ['soguk-cay-1500ml', 'Serinlik', 'Şeftalili Soğuk Çay 1,5 L', 44.9, 'Siyah çay özlü, şeftalili soğuk çay.', { n: [28, 0, 7, 7, 0, 0] }],
    ],
  },
  {
    aisle: '11', shelf: '1101', vat: 1, st: 'Kuru, serin ve kokusuz yerde, ağzı kapalı saklayın.', life: 'Üretimden itibaren 36 ay', tags: ['çay', 'kahvaltılık'],
    rows: [
      ['cay-dokme-1kg', 'Rize Yamaçları', 'Siyah Dökme Çay 1 kg', 289.9, 'İlk hasat Rize çayı; demli ve tavşan kanı.', { feat: true, m: 4, org: 'Rize', pop: true }],
      ['cay-dokme-500g', 'Rize Yamaçları', 'Siyah Dökme Çay 500 g', 159.9, 'Yarım kiloluk paket dökme siyah çay.', { org: 'Rize' }],
      ['cay-tomurcuk-500g', 'Rize Yamaçları', 'Tomurcuk Çay 500 g', 189.9, 'Yalnızca taze tomurcuk ve iki yapraktan seçme çay.', { o: 214.9, org: 'Rize' }],
      ['cay-bergamot-500g', 'Çaycı Nuri', 'Bergamotlu Çay 500 g', 169.9, 'Bergamot esansı katılmış dökme siyah çay.', { org: 'Artvin' }],
      ['cay-demlik-48', 'Çaycı Nuri', 'Demlik Poşet Çay 48×3,2 g', 119.9, 'Demliğe bir poşet; pratik demlik poşet çay.'],
      ['cay-bardak-100', 'Çaycı Nuri', 'Bardak Poşet Çay 100×2 g', 99.9, 'İş yeri ve yolculuk için bardak poşet.', {}],
    ],
  },
  {
    aisle: '11', shelf: '1102', vat: 1, st: 'Kuru ve serin yerde, hava almayan kapta saklayın.', life: 'Üretimden itibaren 12 ay', tags: ['kahve'],
    rows: [
      ['turk-kahvesi-100g', 'Kahveci Fikri', 'Türk Kahvesi 100 g', 69.9, 'Orta kavrulmuş, taze çekilmiş Türk kahvesi. Bol köpüklü.', { org: 'Brezilya' }],
      ['turk-kahvesi-250g', 'Kahveci Fikri', 'Türk Kahvesi 250 g', 159.9, 'Kutu Türk kahvesi; 35 fincanlık.', { feat: true, org: 'Brezilya' }],
      ['filtre-kahve-250g', 'Kahveci Fikri', 'Filtre Kahve 250 g', 169.9, 'Orta içimli, öğütülmüş filtre kahve.', { org: 'Kolombiya' }],
      ['granul-kahve-100g', 'Kahveci Fikri', 'Granül Kahve 100 g', 129.9, 'Sıcak suda çözünen granül kahve.', {}],
      ['kahve-3u1-10x18g', 'Kahveci Fikri', '3\'ü 1 Arada Kahve 10×18 g', 49.9, 'Kahve, süt tozu ve şeker bir arada.', { n: [440, 11, 78, 60, 3, 0.3], vat: 10 }],
      ['menengic-250g', 'Kahveci Fikri', 'Menengiç Kahvesi 250 g', 89.9, 'Yabani fıstıktan, sütle pişen menengiç kahvesi.', { s: 3, org: 'Gaziantep' }],
      ['dibek-250g', 'Kahveci Fikri', 'Dibek Kahvesi 250 g', 99.9, 'Taş dibekte dövülmüş, yumuşak içimli kahve.', { o: 114.9 }],
      ['salep-250g', 'Kahveci Fikri', 'Toz Salep 250 g', 79.9, 'Sütle pişirmelik, tarçınla servis edilen salep.', { n: [390, 1, 93, 70, 1, 0.1], vat: 10 }],
    ],
  },
  {
    aisle: '11', shelf: '1103', vat: 1, st: 'Kuru ve serin yerde saklayın.', life: 'Üretimden itibaren 24 ay', tags: ['bitki çayı'],
    rows: [
      ['ihlamur-50g', 'Şifa Bahçesi', 'Ihlamur 50 g', 59.9, 'Çiçekli dal ıhlamur; kış akşamlarının çayı.', { org: 'Sinop' }],
      ['adacayi-50g', 'Şifa Bahçesi', 'Adaçayı 50 g', 44.9, 'Ege dağlarından toplanmış adaçayı.', { org: 'Muğla' }],
      ['papatya-20x1-5g', 'Şifa Bahçesi', 'Papatya Çayı 20×1,5 g', 34.9, 'Süzen poşette papatya çayı.', {}],
      ['kusburnu-20x2g', 'Şifa Bahçesi', 'Kuşburnu Çayı 20×2 g', 34.9, 'Süzen poşette mayhoş kuşburnu çayı.', {}],
      ['yesil-cay-20x1-75g', 'Çaycı Nuri', 'Yeşil Çay 20×1,75 g', 49.9, 'Rize yeşil çayı, poşette.', { org: 'Rize' }],
      ['rezene-20x2g', 'Şifa Bahçesi', 'Rezene Çayı 20×2 g', 34.9, 'Hafif anason tadında rezene çayı.', {}],
      ['kis-cayi-20x2g', 'Şifa Bahçesi', 'Kış Çayı 20×2 g', 39.9, 'Ihlamur, kuşburnu, tarçın ve karanfilli karışım.', { feat: true }],
    ],
  },
  {
    aisle: '12', shelf: '1201', vat: 10, st: FROZEN, life: 'Üretimden itibaren 18 ay', tags: ['dondurma', 'tatlı'],
    rows: [
      ['dondurma-vanilya-1l', 'Kutup Tatlı', 'Vanilyalı Dondurma 1 L', 89.9, 'Gerçek vanilya çubuğuyla, kremalı dondurma.', { n: [200, 10, 24, 21, 3.5, 0.1] }],
      ['dondurma-kakao-1l', 'Kutup Tatlı', 'Kakaolu Dondurma 1 L', 89.9, 'Yoğun kakaolu, kremalı dondurma.', { n: [210, 11, 25, 22, 3.8, 0.1] }],
      ['dondurma-maras-500ml', 'Kutup Tatlı', 'Maraş Usulü Sade Dondurma 500 ml', 99.9, 'Salepli, keçi sütlü, dövülerek yapılan sakızlı dondurma.', { n: [220, 9, 31, 28, 4.5, 0.1], org: 'Kahramanmaraş' }],
      ['dondurma-kulah-4x120ml', 'Kutup Tatlı', 'Çikolatalı Külah Dondurma 4×120 ml', 89.9, 'Çikolata soslu, fındıklı külah dondurma.', { n: [260, 14, 30, 24, 3.5, 0.1], o: 104.9 }],
      ['dondurma-cubuk-6x75ml', 'Kutup Tatlı', 'Meyveli Çubuk Dondurma 6×75 ml', 69.9, 'Çilek ve limonlu meyveli çubuk dondurma.', { n: [110, 0.5, 26, 24, 0.5, 0] }],
      ['dondurma-fistik-900ml', 'Kutup Tatlı', 'Fıstıklı Dondurma 900 ml', 119.9, 'Antep fıstıklı kaymaklı dondurma.', { n: [230, 12, 26, 22, 4.5, 0.1], s: 0 }],
    ],
  },
  {
    aisle: '12', shelf: '1202', vat: 1, st: FROZEN, life: 'Üretimden itibaren 24 ay', tags: ['dondurulmuş', 'sebze'],
    rows: [
      ['bezelye-donuk-450g', 'Ayaz Mutfak', 'Dondurulmuş Bezelye 450 g', 49.9, 'Hasattan hemen sonra dondurulmuş körpe bezelye.', { n: [80, 0.4, 14, 5, 5.4, 0] }],
      ['karisik-sebze-450g', 'Ayaz Mutfak', 'Dondurulmuş Karışık Sebze 450 g', 44.9, 'Havuç, bezelye, mısır ve fasulyeden garnitür.', { n: [60, 0.4, 10, 4, 3, 0.1] }],
      ['ispanak-donuk-450g', 'Ayaz Mutfak', 'Dondurulmuş Ispanak 450 g', 39.9, 'Ayıklanmış, haşlanıp dondurulmuş ıspanak.', { n: [23, 0.4, 3.6, 0.4, 2.9, 0.2] }],
      ['patates-kizartma-1kg', 'Ayaz Mutfak', 'Kızartmalık Patates 1 kg', 79.9, 'Ön pişmiş, çıtır kızartmalık patates.', { n: [150, 5, 24, 0.5, 2.4, 0.1], vat: 10 }],
      ['bamya-donuk-400g', 'Ayaz Mutfak', 'Dondurulmuş Bamya 400 g', 69.9, 'Küçük boy Amasya bamyası.', { n: [33, 0.2, 7, 1.5, 1.9, 0] }],
      ['bogurtlen-300g', 'Ayaz Mutfak', 'Dondurulmuş Böğürtlen 300 g', 79.9, 'Smoothie ve tatlılar için böğürtlen.', { n: [43, 0.5, 10, 4.9, 1.4, 0] }],
      ['enginar-400g', 'Ayaz Mutfak', 'Dondurulmuş Enginar Kalbi 400 g', 109.9, 'Temizlenmiş, limonlu suda dondurulmuş enginar kalbi.', { n: [47, 0.2, 10.5, 1, 3.3, 0.1], s: 2 }],
    ],
  },
  {
    aisle: '12', shelf: '1203', vat: 10, st: FROZEN, life: 'Üretimden itibaren 12 ay', tags: ['dondurulmuş', 'börek', 'hamur işi'],
    rows: [
      ['milfoy-1kg', 'Ayaz Mutfak', 'Milföy Hamuru 1 kg', 69.9, 'Kat kat kabaran milföy hamuru.', { n: [400, 25, 38, 2, 6, 1] }],
      ['sigara-boregi-500g', 'Ayaz Mutfak', 'Peynirli Sigara Böreği 500 g', 99.9, 'Kızartmaya hazır, peynirli sigara böreği.', { n: [280, 12, 33, 2, 9, 1.2] }],
      ['manti-ev-750g', 'Ayaz Mutfak', 'Dondurulmuş Ev Mantısı 750 g', 149.9, 'Dana kıymalı, elde kapatılmış ev mantısı.', { n: [220, 6, 32, 1.5, 10, 0.8], feat: true }],
      ['pizza-karisik-2x400g', 'Ayaz Mutfak', 'Karışık Pizza 2×400 g', 149.9, 'Sucuklu, mantarlı, biberli karışık pizza.', { n: [240, 9, 29, 3, 11, 1.3] }],
      ['su-boregi-1kg', 'Ayaz Mutfak', 'Su Böreği 1 kg', 219.9, 'Tepsiyle fırına; beyaz peynirli su böreği.', { n: [260, 13, 25, 1.5, 10, 1.1], o: 249.9 }],
      ['icli-kofte-500g', 'Ayaz Mutfak', 'İçli Köfte 500 g', 169.9, 'Ceviz ve kıymalı, kızartmalık içli köfte.', { n: [250, 12, 25, 1, 10, 1] }],
    ],
  },
];
