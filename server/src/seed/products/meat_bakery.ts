import type { ShelfBlock } from './build.js';

const MEAT = '0 °C ile +4 °C arasında saklayın; dondurmak için aynı gün dondurucuya alın.';
const FISH = '0 °C ile +2 °C arasında saklayın; aynı gün pişirin.';
const DELI = '+2 °C ile +4 °C arasında saklayın.';
const BREAD = 'Kuru ve serin yerde, kâğıt poşetinde saklayın.';

/** Meat, poultry, charcuterie, fish and the bakery. */
export const meatBakeryBlocks: ShelfBlock[] = [
  {
    aisle: '4', shelf: '401', vat: 1, st: MEAT, life: 'Paketleme tarihinden itibaren 3 gün', tags: ['et', 'kasap', 'kırmızı et'],
    rows: [
      ['kiyma-dana-500g', 'Kavlen Kasap', 'Dana Kıyma 500 g', 349.9, 'Günlük çekilen, %15 yağlı dana kıyma; köfte, karnıyarık ve mantı için.', { n: [250, 18, 0, 0, 21, 0.2], feat: true, m: 5, org: 'Türkiye', life: 'Paketleme tarihinden itibaren 2 gün', pop: true }],
      ['kiyma-dana-1kg', 'Kavlen Kasap', 'Dana Kıyma 1 kg', 679.9, 'Kiloluk paket günlük dana kıyma.', { n: [250, 18, 0, 0, 21, 0.2], o: 729.9, m: 3, org: 'Türkiye', life: 'Paketleme tarihinden itibaren 2 gün' }],
      ['kusbasi-dana-500g', 'Kavlen Kasap', 'Dana Kuşbaşı 500 g', 389.9, 'Sinirleri ayıklanmış, kuşbaşı doğranmış dana but.', { n: [190, 10, 0, 0, 22, 0.2], org: 'Türkiye' }],
      ['kofte-kasap-500g', 'Kavlen Kasap', 'Kasap Köfte 500 g', 329.9, 'Soğanı ve baharatı kasabımızın tarifiyle, pişirmeye hazır köfte.', { n: [240, 17, 3, 0.5, 18, 1.2], org: 'Türkiye' }],
      ['pirzola-kuzu-500g', 'Kavlen Kasap', 'Kuzu Pirzola 500 g', 499.9, 'Trakya kuzusundan, ızgaralık kuzu pirzola.', { n: [280, 22, 0, 0, 18, 0.2], s: 2, org: 'Kırklareli' }],
      ['antrikot-400g', 'Kavlen Kasap', 'Dana Antrikot 400 g', 429.9, 'Dinlendirilmiş, mermer desenli dana antrikot.', { n: [230, 16, 0, 0, 21, 0.2], org: 'Türkiye' }],
      ['incik-kuzu-1kg', 'Kavlen Kasap', 'Kuzu İncik 1 kg', 699.9, 'Fırında ağır ateşte pişirmelik kuzu incik.', { n: [220, 14, 0, 0, 22, 0.2], org: 'Kırklareli' }],
      ['gulas-dana-500g', 'Kavlen Kasap', 'Dana Gulaş 500 g', 379.9, 'Tas kebabı ve güveç için iri doğranmış dana gulaş.', { n: [200, 11, 0, 0, 22, 0.2], org: 'Türkiye' }],
    ],
  },
  {
    aisle: '4', shelf: '402', vat: 1, st: MEAT, life: 'Paketleme tarihinden itibaren 5 gün', tags: ['tavuk', 'beyaz et'],
    rows: [
      ['tavuk-baget-1kg', 'Köyden Tavuk', 'Tavuk Baget 1 kg', 159.9, 'Fırın ve ızgara için iri tavuk baget.', { n: [170, 9, 0, 0, 20, 0.2] }],
      ['tavuk-gogus-500g', 'Köyden Tavuk', 'Tavuk Göğüs Fileto 500 g', 139.9, 'Derisiz, kemiksiz tavuk göğüs fileto.', { n: [110, 1.5, 0, 0, 23, 0.1], feat: true, pop: true }],
      ['tavuk-kanat-1kg', 'Köyden Tavuk', 'Tavuk Kanat 1 kg', 179.9, 'Mangal ve fırın için tavuk kanat.', { n: [200, 13, 0, 0, 19, 0.2], o: 199.9 }],
      ['tavuk-butun-1600g', 'Köyden Tavuk', 'Bütün Tavuk 1,6 kg', 189.9, 'Fırında bütün pişirmelik ya da haşlamalık bütün piliç.', { n: [190, 12, 0, 0, 19, 0.2] }],
      ['tavuk-sote-500g', 'Köyden Tavuk', 'Tavuk Sote 500 g', 139.9, 'Küp doğranmış tavuk göğsü; sote ve şiş için.', { n: [115, 2, 0, 0, 23, 0.1] }],
      ['tavuk-pirzola-1kg', 'Köyden Tavuk', 'Tavuk Pirzola 1 kg', 169.9, 'Kemikli but pirzola; mangalın gözdesi.', { n: [180, 10, 0, 0, 20, 0.2] }],
      ['tavuk-bonfile-500g', 'Köyden Tavuk', 'Tavuk Bonfile 500 g', 154.9, 'Göğsün en yumuşak kısmı, tavuk bonfile.', { n: [108, 1.3, 0, 0, 23.5, 0.1] }],
    ],
  },
  {
    aisle: '4', shelf: '403', vat: 10, st: DELI, life: 'Açıldıktan sonra 5 gün içinde tüketin', tags: ['şarküteri', 'kahvaltılık'],
    rows: [
      ['sucuk-kangal-500g', 'Erciyes Şarküteri', 'Kangal Sucuk 500 g', 319.9, 'Dana etinden, kimyon ve sarımsakla olgunlaştırılmış kangal sucuk.', { n: [450, 38, 2, 0.5, 23, 3.5], feat: true, m: 5, org: 'Kayseri' }],
      ['sucuk-dilim-200g', 'Erciyes Şarküteri', 'Dilimli Sucuk 200 g', 139.9, 'Tavada pratik, ince dilimli sucuk.', { n: [450, 38, 2, 0.5, 23, 3.5], s: 0 }],
      ['pastirma-100g', 'Erciyes Şarküteri', 'Çemensiz Pastırma 100 g', 189.9, 'Kayseri usulü, çemeni ayıklanmış ince dilim pastırma.', { n: [250, 8, 2, 0, 42, 5], org: 'Kayseri' }],
      ['salam-dana-200g', 'Erciyes Şarküteri', 'Dana Salam 200 g', 74.9, 'Sandviçlik ince dilim dana salam.', { n: [240, 19, 3, 1, 14, 2.3] }],
      ['sosis-pilic-430g', 'Erciyes Şarküteri', 'Piliç Sosis 430 g', 69.9, 'Kahvaltı ve kızartma için piliç sosis.', { n: [220, 17, 4, 1, 12, 2.1] }],
      ['hindi-fume-150g', 'Erciyes Şarküteri', 'Hindi Füme 150 g', 79.9, 'Az yağlı, ince dilim füme hindi göğsü.', { n: [110, 2.5, 2, 1, 20, 2] }],
      ['kavurma-dana-250g', 'Kavlen Kasap', 'Dana Kavurma 250 g', 289.9, 'Kendi yağında kavrulmuş, kışlık dana kavurma.', { n: [420, 35, 0, 0, 26, 1.5], o: 329.9, s: 4 }],
      ['sucuk-kasap-250g', 'Kavlen Kasap', 'Fermente Kasap Sucuk 250 g', 189.9, 'Kasabımızda doğal yolla fermente edilmiş, el yapımı sucuk.', { n: [460, 39, 1.5, 0.5, 24, 3.3] }],
    ],
  },
  {
    aisle: '4', shelf: '404', vat: 1, st: FISH, life: 'Avlanma tarihinden itibaren 2 gün', tags: ['balık', 'deniz ürünleri'],
    rows: [
      ['hamsi-500g', 'Karadeniz Balıkçısı', 'Hamsi 500 g', 89.9, 'Sabah tezgâhından taze Karadeniz hamsisi; tava ve buğulama için.', { n: [130, 6, 0, 0, 19, 0.3], s: 3, org: 'Karadeniz' }],
      ['levrek-500g', 'Karadeniz Balıkçısı', 'Levrek 500 g', 179.9, 'Temizlenmiş, pişirmeye hazır levrek.', { n: [100, 2.5, 0, 0, 19, 0.2], org: 'Muğla (kültür)' }],
      ['cipura-500g', 'Karadeniz Balıkçısı', 'Çipura 500 g', 174.9, 'Izgaralık, temizlenmiş çipura.', { n: [110, 3.5, 0, 0, 20, 0.2], org: 'İzmir (kültür)' }],
      ['somon-300g', 'Karadeniz Balıkçısı', 'Somon Fileto 300 g', 329.9, 'Kılçıksız, derili somon fileto.', { n: [205, 13, 0, 0, 20, 0.1], org: 'Norveç' }],
      ['karides-250g', 'Karadeniz Balıkçısı', 'Ayıklanmış Karides 250 g', 219.9, 'Kabuğu soyulmuş, güveçlik karides.', { n: [90, 1, 0.5, 0, 20, 0.6], org: 'Türkiye' }],
      ['mezgit-400g', 'Karadeniz Balıkçısı', 'Mezgit Fileto 400 g', 149.9, 'Kılçıksız mezgit fileto; çocuklar için ideal.', { n: [80, 0.7, 0, 0, 18, 0.2], s: 0, org: 'Karadeniz' }],
    ],
  },
  {
    aisle: '5', shelf: '501', vat: 1, st: BREAD, life: '1–2 gün', tags: ['ekmek', 'fırın'],
    rows: [
      ['ekmek-somun-350g', 'Fırın Kavlen', 'Somun Ekmek 350 g', 15, 'Her sabah taş fırından, kabuğu çıtır somun ekmek.', { n: [265, 3.2, 49, 2.5, 9, 1.1], feat: true, pop: true }],
      ['ekmek-tambugday-500g', 'Fırın Kavlen', 'Tam Buğday Ekmeği 500 g', 32.5, 'Tam buğday unundan, lifli ve doyurucu ekmek.', { n: [247, 3.4, 41, 4, 13, 1.1] }],
      ['ekmek-cavdar-500g', 'Fırın Kavlen', 'Çavdar Ekmeği 500 g', 37.5, 'Ekşi mayalı, yoğun dokulu çavdar ekmeği.', { n: [259, 3.3, 48, 3.9, 8.5, 1.2] }],
      ['ekmek-koy-750g', 'Ekmekçi Hasan', 'Ekşi Mayalı Köy Ekmeği 750 g', 59.9, 'Uzun mayalanmış, odun ateşinde pişmiş köy ekmeği.', { n: [250, 1.5, 50, 2, 8.5, 1.1], life: '3–4 gün' }],
      ['ekmek-tost-650g', 'Fırın Kavlen', 'Tost Ekmeği 650 g', 39.9, 'Dilimli, yumuşak tost ekmeği.', { n: [270, 4, 49, 5, 8.5, 1.1], life: '5 gün' }],
      ['bazlama-4x110g', 'Ekmekçi Hasan', 'Bazlama 4×110 g', 34.9, 'Sacda pişmiş yumuşacık bazlama.', { n: [280, 4, 52, 2, 8.5, 1], life: '3 gün' }],
      ['pide-ramazan-400g', 'Fırın Kavlen', 'Ramazan Pidesi 400 g', 25, 'Çörek otu ve susamlı pide; yalnızca Ramazan ayında pişiyor.', { n: [270, 3, 52, 2.5, 9, 1.1], s: 0 }],
      ['ekmek-kepekli-400g', 'Fırın Kavlen', 'Kepekli Ekmek 400 g', 24.9, 'Buğday kepeği katılmış hafif ekmek.', { n: [240, 3, 43, 3, 10, 1.1] }],
      ['galeta-200g', 'Ekmekçi Hasan', 'Galeta 200 g', 24.9, 'Fırında kurutulmuş, çıtır galeta.', { n: [410, 7, 73, 4, 12, 1.4], life: '6 ay' }],
    ],
  },
  {
    aisle: '5', shelf: '502', vat: 1, st: BREAD, life: '1 gün', tags: ['fırın', 'kahvaltılık'],
    rows: [
      ['simit-4x110g', 'Fırın Kavlen', 'Susamlı Simit 4×110 g', 40, 'Pekmeze batırılıp bol susama bulanmış çıtır simit.', { n: [290, 6, 50, 4, 10, 1.1], pop: true }],
      ['pogaca-peynirli-6x70g', 'Fırın Kavlen', 'Peynirli Poğaça 6×70 g', 60, 'Beyaz peynirli, yumuşacık poğaça.', { n: [330, 16, 38, 3, 9, 1.2] }],
      ['pogaca-zeytinli-6x70g', 'Fırın Kavlen', 'Zeytinli Poğaça 6×70 g', 60, 'Gemlik zeytini parçacıklı yumuşak poğaça.', { n: [340, 17, 39, 3, 7, 1.4] }],
      ['acma-4x90g', 'Fırın Kavlen', 'Sade Açma 4×90 g', 44, 'Tereyağlı, kat kat açılan yumuşak açma.', { n: [360, 17, 44, 6, 8, 1] }],
      ['catal-200g', 'Ekmekçi Hasan', 'Tuzlu Çatal 200 g', 39.9, 'Çay saatinin tuzlu çatalı.', { n: [470, 24, 56, 2, 8, 1.3], life: '15 gün' }],
      ['kandil-simidi-250g', 'Ekmekçi Hasan', 'Kandil Simidi 250 g', 34.9, 'Mahlepli, susamlı kandil simidi.', { n: [440, 18, 60, 10, 9, 0.8], s: 5, life: '10 gün' }],
    ],
  },
  {
    aisle: '5', shelf: '503', vat: 1, st: '+4 °C ile +8 °C arasında saklayın.', life: 'Üretimden itibaren 7 gün', tags: ['yufka', 'börek'],
    rows: [
      ['yufka-borek-750g', 'Ekmekçi Hasan', 'Böreklik Yufka 750 g', 54.9, 'Üç yapraklık paket, elde açılmış böreklik yufka.', { n: [290, 1.5, 60, 1, 9, 1] }],
      ['lavas-480g', 'Ekmekçi Hasan', 'Lavaş 8\'li 480 g', 39.9, 'Dürüm ve tantuni için ince lavaş.', { n: [280, 2, 56, 1.5, 9, 1.1] }],
      ['kadayif-500g', 'Ekmekçi Hasan', 'Tel Kadayıf 500 g', 69.9, 'Tepside kadayıf tatlısı için taze tel kadayıf.', { n: [300, 1.5, 62, 1, 9, 0.3] }],
      ['yufka-baklava-500g', 'Ekmekçi Hasan', 'Baklavalık Yufka 500 g', 79.9, 'İncecik açılmış, 40 yapraklı baklavalık yufka.', { n: [300, 1.5, 62, 1, 9.5, 0.6] }],
      ['tortilla-370g', 'Fırın Kavlen', 'Tortilla 6\'lı 370 g', 59.9, 'Buğday unlu, esnek tortilla.', { n: [300, 7, 50, 2, 8, 1.2], life: '30 gün' }],
      ['yufka-gozleme-600g', 'Ekmekçi Hasan', 'Gözlemelik Yufka 600 g', 49.9, 'Kalın açılmış, sacda pişirmelik gözleme yufkası.', { n: [285, 1.5, 59, 1, 9, 1] }],
    ],
  },
  {
    aisle: '5', shelf: '504', vat: 10, st: 'Serin ve kuru yerde saklayın.', life: 'Üretimden itibaren 30 gün', tags: ['tatlı', 'çay saati'],
    rows: [
      ['kek-kakaolu-300g', 'Pastaneci Nilgün', 'Kakaolu Kek 300 g', 59.9, 'Dilimlenmiş, nemli kakaolu kek.', { n: [410, 20, 52, 30, 6, 0.5] }],
      ['kek-limonlu-300g', 'Pastaneci Nilgün', 'Limonlu Kek 300 g', 59.9, 'Limon kabuğu rendeli, yumuşak kek.', { n: [400, 19, 52, 29, 6, 0.5] }],
      ['kurabiye-un-350g', 'Pastaneci Nilgün', 'Un Kurabiyesi 350 g', 89.9, 'Ağızda dağılan, pudra şekerli un kurabiyesi.', { n: [520, 30, 56, 22, 6, 0.3] }],
      ['kurabiye-tuzlu-350g', 'Pastaneci Nilgün', 'Tuzlu Kurabiye 350 g', 84.9, 'Çörek otlu, kaşar peynirli tuzlu kurabiye.', { n: [500, 30, 48, 3, 9, 1.2] }],
      ['kek-islak-400g', 'Pastaneci Nilgün', 'Islak Kek 400 g', 99.9, 'Çikolata soslu, tepside ıslak kek.', { n: [380, 18, 50, 35, 5, 0.4], life: '5 gün', st: '+4 °C ile +8 °C arasında saklayın.' }],
      ['brownie-250g', 'Pastaneci Nilgün', 'Cevizli Brownie 250 g', 89.9, 'Bol cevizli, yoğun çikolatalı brownie.', { n: [450, 25, 50, 36, 6, 0.3], o: 104.9 }],
      ['kurupasta-500g', 'Pastaneci Nilgün', 'Karışık Kuru Pasta 500 g', 149.9, 'Misafir tabağı için karışık kuru pasta.', { n: [500, 27, 58, 25, 7, 0.5], feat: true }],
    ],
  },
];
