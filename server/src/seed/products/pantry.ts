import type { ShelfBlock } from './build.js';

const DRY = 'Serin ve kuru yerde, ağzı kapalı saklayın.';
const OPENED = 'Açtıktan sonra buzdolabında saklayın ve 5 gün içinde tüketin.';

/** Staples, oils, sauces and spices, tinned and ready food. */
export const pantryBlocks: ShelfBlock[] = [
  {
    aisle: '6', shelf: '601', vat: 1, st: DRY, life: 'Üretimden itibaren 24 ay', tags: ['pilav', 'temel gıda'],
    rows: [
      ['pirinc-baldo-1kg', 'Toprakana', 'Baldo Pirinç 1 kg', 89.9, 'Tane tane pilav için iri taneli baldo pirinç.', { n: [350, 0.6, 79, 0.3, 6.8, 0], org: 'Gönen, Balıkesir' }],
      ['pirinc-baldo-2500g', 'Toprakana', 'Baldo Pirinç 2,5 kg', 209.9, 'Ekonomik paket baldo pirinç.', { n: [350, 0.6, 79, 0.3, 6.8, 0], o: 234.9, feat: true, m: 4, org: 'Gönen, Balıkesir' }],
      ['pirinc-osmancik-1kg', 'Bereketli', 'Osmancık Pirinç 1 kg', 69.9, 'Dolma ve sütlaç için osmancık pirinç.', { n: [348, 0.6, 78, 0.3, 7, 0], org: 'Edirne' }],
      ['pirinc-basmati-1kg', 'Bereketli', 'Basmati Pirinç 1 kg', 119.9, 'Uzun taneli, kokulu basmati pirinç.', { n: [349, 0.5, 78, 0.2, 8, 0], org: 'Hindistan' }],
      ['bulgur-pilavlik-1kg', 'Toprakana', 'Pilavlık Bulgur 1 kg', 44.9, 'Sert buğdaydan iri pilavlık bulgur.', { n: [350, 1.5, 70, 0.4, 12, 0], org: 'Karaman' }],
      ['bulgur-koftelik-1kg', 'Toprakana', 'Köftelik İnce Bulgur 1 kg', 42.9, 'Kısır ve içli köfte için ince bulgur.', { n: [350, 1.5, 70, 0.4, 12, 0], org: 'Karaman' }],
      ['bulgur-esmer-1kg', 'Bereketli', 'Esmer Bulgur 1 kg', 54.9, 'Kepeği ayrılmamış esmer buğday bulguru.', { n: [342, 1.6, 68, 0.4, 12.5, 0] }],
      ['bulgur-siyez-500g', 'Bereketli', 'Siyez Bulguru 500 g', 69.9, 'Kastamonu\'nun kadim buğdayı siyezden bulgur.', { n: [335, 2, 65, 0.5, 14, 0], s: 4, org: 'Kastamonu' }],
    ],
  },
  {
    aisle: '6', shelf: '602', vat: 1, st: DRY, life: 'Üretimden itibaren 24 ay', tags: ['bakliyat', 'temel gıda'],
    rows: [
      ['mercimek-kirmizi-1kg', 'Toprakana', 'Kırmızı Mercimek 1 kg', 74.9, 'Çorbalık, kabuksuz kırmızı mercimek.', { n: [340, 1.4, 52, 2.5, 24, 0], feat: true, org: 'Şanlıurfa', pop: true }],
      ['mercimek-kirmizi-2500g', 'Toprakana', 'Kırmızı Mercimek 2,5 kg', 174.9, 'Büyük paket çorbalık kırmızı mercimek.', { n: [340, 1.4, 52, 2.5, 24, 0], m: 4, org: 'Şanlıurfa' }],
      ['mercimek-yesil-1kg', 'Toprakana', 'Yeşil Mercimek 1 kg', 79.9, 'İri taneli yeşil mercimek; yemek ve salata için.', { n: [330, 1.1, 50, 2, 25, 0], org: 'Yozgat' }],
      ['nohut-1kg', 'Toprakana', 'Koçbaşı Nohut 1 kg', 89.9, 'Çabuk pişen, iri koçbaşı nohut.', { n: [360, 6, 50, 10, 20, 0], org: 'Yozgat' }],
      ['fasulye-dermason-1kg', 'Toprakana', 'Dermason Kuru Fasulye 1 kg', 119.9, 'Yağ gibi pişen dermason kuru fasulye.', { n: [330, 1.2, 47, 2.5, 22, 0], feat: true, org: 'Niğde' }],
      ['fasulye-seker-1kg', 'Bereketli', 'Şeker Fasulye 1 kg', 129.9, 'İnce kabuklu, küçük taneli şeker fasulye.', { n: [330, 1.2, 47, 2.5, 22, 0], o: 144.9, org: 'Bolu' }],
      ['barbunya-1kg', 'Bereketli', 'Barbunya 1 kg', 129.9, 'Pilaki ve zeytinyağlı için kuru barbunya.', { n: [330, 1.2, 47, 2.1, 23, 0] }],
      ['borulce-1kg', 'Bereketli', 'Kuru Börülce 1 kg', 109.9, 'Ege usulü salata için kuru börülce.', { n: [336, 1.3, 49, 6.9, 23.5, 0], s: 0 }],
    ],
  },
  {
    aisle: '6', shelf: '603', vat: 1, st: DRY, life: 'Üretimden itibaren 24 ay', tags: ['makarna', 'temel gıda'],
    rows: [
      ['spagetti-500g', 'Harmanyeri', 'Spagetti 500 g', 22.9, 'Durum buğdayı irmiğinden spagetti; 8 dakikada al dente.', { n: [355, 1.5, 72, 3.5, 12, 0], pop: true }],
      ['makarna-burgu-500g', 'Harmanyeri', 'Burgu Makarna 500 g', 22.9, 'Sosunu iyi tutan burgu makarna.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
      ['makarna-kalem-500g', 'Harmanyeri', 'Kalem Makarna 500 g', 22.9, 'Fırın makarnası için kalem makarna.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
      ['makarna-fiyonk-500g', 'Harmanyeri', 'Fiyonk Makarna 500 g', 24.9, 'Salatalara neşe katan fiyonk makarna.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
      ['sehriye-arpa-500g', 'Harmanyeri', 'Arpa Şehriye 500 g', 21.9, 'Pilav ve çorba için arpa şehriye.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
      ['sehriye-tel-500g', 'Harmanyeri', 'Tel Şehriye 500 g', 21.9, 'Çorbalık ince tel şehriye.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
      ['eriste-500g', 'Bereketli', 'Ev Eriştesi 500 g', 59.9, 'Yumurtalı, elde kesilmiş ev eriştesi.', { n: [370, 4, 70, 2, 14, 0.1] }],
      ['manti-kuru-500g', 'Bereketli', 'Kayseri Mantısı 500 g', 99.9, 'Kurutulmuş, minik Kayseri mantısı; 15 dakikada hazır.', { n: [360, 7, 60, 2, 13, 0.8], org: 'Kayseri' }],
      ['spagetti-tambugday-500g', 'Harmanyeri', 'Tam Buğday Spagetti 500 g', 34.9, 'Lif oranı yüksek tam buğday spagetti.', { n: [340, 2.5, 63, 3, 13, 0] }],
      ['lazanya-500g', 'Harmanyeri', 'Lazanya 500 g', 49.9, 'Haşlama gerektirmeyen lazanya yaprakları.', { n: [355, 1.5, 72, 3.5, 12, 0] }],
    ],
  },
  {
    aisle: '6', shelf: '604', vat: 1, st: DRY, life: 'Üretimden itibaren 12 ay', tags: ['un', 'pasta malzemesi', 'temel gıda'],
    rows: [
      ['un-5kg', 'Değirmenci Halil', 'Buğday Unu 5 kg', 149.9, 'Ekmek, börek ve pasta için çok amaçlı buğday unu.', { n: [340, 1.2, 72, 0.5, 10.5, 0], m: 4 }],
      ['un-2kg', 'Değirmenci Halil', 'Buğday Unu 2 kg', 64.9, 'Ekmek, börek ve kek için çok amaçlı buğday unu.', { n: [340, 1.2, 72, 0.5, 10.5, 0] }],
      ['un-tambugday-1kg', 'Değirmenci Halil', 'Tam Buğday Unu 1 kg', 49.9, 'Taş değirmende öğütülmüş tam buğday unu.', { n: [330, 2, 62, 0.5, 13, 0] }],
      ['irmik-500g', 'Değirmenci Halil', 'İrmik 500 g', 29.9, 'İrmik helvası ve revani için.', { n: [360, 1, 73, 0.5, 12, 0] }],
      ['nisasta-400g', 'Değirmenci Halil', 'Mısır Nişastası 400 g', 34.9, 'Muhallebi ve sos kıvamı için mısır nişastası.', { n: [380, 0.1, 91, 0, 0.3, 0] }],
      ['pirinc-unu-500g', 'Değirmenci Halil', 'Pirinç Unu 500 g', 39.9, 'Sütlü tatlılar için ince pirinç unu.', { n: [366, 1.4, 80, 0.1, 6, 0] }],
      ['kabartma-5x10g', 'Pastaneci Nilgün', 'Kabartma Tozu 5×10 g', 14.9, 'Kek ve kurabiye için kabartma tozu.', { n: [100, 0, 25, 0, 0, 25], vat: 10 }],
      ['maya-3x10g', 'Pastaneci Nilgün', 'Hızlı Kuru Maya 3×10 g', 14.9, 'Ekmek ve poğaça için hızlı kuru maya.', { n: [325, 7, 41, 0, 40, 0.1], vat: 10 }],
      ['galeta-unu-400g', 'Ekmekçi Hasan', 'Galeta Unu 400 g', 29.9, 'Pane ve köfte için galeta unu.', { n: [395, 5, 72, 6, 13, 1.2] }],
      ['kakao-100g', 'Kakaoköy', 'Toz Kakao 100 g', 39.9, '%100 yağı azaltılmış toz kakao.', { n: [240, 11, 12, 1, 23, 0.1], vat: 10 }],
    ],
  },
  {
    aisle: '6', shelf: '605', vat: 1, st: DRY, life: 'Üretimden itibaren 36 ay', tags: ['temel gıda'],
    rows: [
      ['seker-toz-1kg', 'Tatlıdağ', 'Toz Şeker 1 kg', 49.9, 'Pancar şekeri, kristal toz şeker.', { n: [400, 0, 100, 100, 0, 0], pop: true }],
      ['seker-toz-5kg', 'Tatlıdağ', 'Toz Şeker 5 kg', 229.9, 'Ekonomik paket toz şeker.', { n: [400, 0, 100, 100, 0, 0], m: 3 }],
      ['seker-kup-750g', 'Tatlıdağ', 'Küp Şeker 750 g', 49.9, 'Çay yanına, kolay eriyen küp şeker.', { n: [400, 0, 100, 100, 0, 0] }],
      ['seker-pudra-250g', 'Tatlıdağ', 'Pudra Şekeri 250 g', 24.9, 'Kurabiye ve tatlı süslemek için pudra şekeri.', { n: [398, 0, 99.5, 99.5, 0, 0] }],
      ['seker-esmer-500g', 'Tatlıdağ', 'Esmer Şeker 500 g', 44.9, 'Melaslı, nemli esmer şeker.', { n: [380, 0, 98, 97, 0.1, 0] }],
      ['tuz-kaya-1kg', 'Tuzköy', 'Kaya Tuzu 1 kg', 24.9, 'Çankırı tuz mağaralarından, öğütülmüş kaya tuzu.', { n: [0, 0, 0, 0, 0, 97], org: 'Çankırı' }],
      ['tuz-sofra-750g', 'Tuzköy', 'İyotlu Sofra Tuzu 750 g', 17.9, 'İyotlu, nem çekmeyen ince sofra tuzu.', { n: [0, 0, 0, 0, 0, 99] }],
    ],
  },
  {
    aisle: '6', vat: 1, st: DRY, life: 'Üretimden itibaren 12 ay', tags: ['temel gıda'],
    rows: [
      ['asure-paketi-750g', 'Bereketli', 'Aşurelik Karışım 750 g', 89.9, 'Dövme buğday, nohut ve kuru fasulyeden aşurelik karışım; kuru meyveleri ayrıca ekleyin.', { n: [340, 2, 62, 3, 15, 0] }],
      ['dovme-bugday-1kg', 'Toprakana', 'Aşurelik Dövme Buğday 1 kg', 54.9, 'Kabuğu soyulmuş dövme buğday; aşure ve keşkek için.', { n: [340, 2, 68, 0.4, 11, 0] }],
    ],
  },
  {
    aisle: '7', shelf: '701', vat: 1, st: 'Işık almayan serin yerde saklayın.', life: 'Üretimden itibaren 18 ay', tags: ['yağ'],
    rows: [
      ['zeytinyagi-sizma-1l', 'Zeytinköy', 'Natürel Sızma Zeytinyağı 1 L', 449.9, 'Soğuk sıkım, asitliği %0,5\'in altında natürel sızma zeytinyağı.', { n: [824, 91.6, 0, 0, 0, 0], feat: true, m: 4, org: 'Ayvalık, Balıkesir' }],
      ['zeytinyagi-sizma-2l', 'Zeytinköy', 'Natürel Sızma Zeytinyağı 2 L', 849.9, 'Teneke ambalajda natürel sızma zeytinyağı.', { n: [824, 91.6, 0, 0, 0, 0], o: 949.9, m: 2, org: 'Ayvalık, Balıkesir' }],
      ['zeytinyagi-riviera-1l', 'Edremit Bahçeleri', 'Riviera Zeytinyağı 1 L', 349.9, 'Kızartma ve pişirme için riviera zeytinyağı.', { n: [824, 91.6, 0, 0, 0, 0], org: 'Edremit, Balıkesir' }],
      ['zeytinyagi-erken-500ml', 'Edremit Bahçeleri', 'Erken Hasat Zeytinyağı 500 ml', 279.9, 'Ekim ayında yeşil zeytinden sıkılmış, yakıcı tatlı erken hasat.', { n: [824, 91.6, 0, 0, 0, 0], s: 5, org: 'Edremit, Balıkesir' }],
      ['aycicek-5l', 'Güneşçe', 'Ayçiçek Yağı 5 L', 399.9, 'Trakya ayçiçeğinden rafine yağ.', { n: [828, 92, 0, 0, 0, 0], m: 3, org: 'Tekirdağ', pop: true }],
      ['aycicek-1l', 'Güneşçe', 'Ayçiçek Yağı 1 L', 89.9, 'Kızartma ve yemek için ayçiçek yağı.', { n: [828, 92, 0, 0, 0, 0], org: 'Tekirdağ' }],
      ['misirozu-1800ml', 'Güneşçe', 'Mısırözü Yağı 1,8 L', 189.9, 'Hafif içimli mısırözü yağı.', { n: [828, 92, 0, 0, 0, 0] }],
      ['findik-yagi-1l', 'Fındıkçı Osman', 'Fındık Yağı 1 L', 219.9, 'Karadeniz fındığından yağ.', { n: [828, 92, 0, 0, 0, 0], s: 0, org: 'Ordu' }],
    ],
  },
  {
    aisle: '7', shelf: '702', vat: 1, st: OPENED, life: 'Üretimden itibaren 24 ay', tags: ['sos'],
    rows: [
      ['salca-domates-830g', 'Kızılbağ', 'Domates Salçası 830 g', 79.9, 'Güneşte olgunlaşmış domateslerden koyu kıvamlı salça.', { n: [80, 0.5, 15, 11, 4, 1.9], feat: true }],
      ['salca-domates-1650g', 'Kızılbağ', 'Domates Salçası 1,65 kg', 149.9, 'Büyük kutu domates salçası.', { n: [80, 0.5, 15, 11, 4, 1.9], o: 169.9 }],
      ['salca-biber-tatli-650g', 'Kızılbağ', 'Tatlı Biber Salçası 650 g', 94.9, 'Güneşte kurutulmuş Antep usulü tatlı biber salçası.', { n: [90, 1, 17, 10, 3.5, 2.5], org: 'Gaziantep' }],
      ['salca-biber-aci-650g', 'Kızılbağ', 'Acı Biber Salçası 650 g', 94.9, 'Acısını sevenlere ev usulü biber salçası.', { n: [92, 1, 17, 9, 3.6, 2.6], org: 'Gaziantep' }],
      ['ketcap-600g', 'Sofracı', 'Ketçap 600 g', 54.9, 'Domates ağırlıklı, tatlı kıvamlı ketçap.', { n: [110, 0.2, 25, 22, 1.5, 2], vat: 10 }],
      ['mayonez-540g', 'Sofracı', 'Mayonez 540 g', 69.9, 'Yumurta sarılı klasik mayonez.', { n: [680, 74, 3, 2, 1, 1.3], vat: 10 }],
      ['hardal-250g', 'Sofracı', 'Hardal 250 g', 34.9, 'Sandviçler için hafif acı hardal.', { n: [90, 5, 6, 3, 5, 3], vat: 10 }],
      ['nar-eksisi-500ml', 'Kızılbağ', 'Nar Ekşisi 500 ml', 69.9, 'Yalnızca nardan, ekşi ve koyu nar ekşisi.', { n: [280, 0, 68, 58, 0.5, 0.1], tags: ['salata sosu'] }],
      ['domates-puresi-700g', 'Kızılbağ', 'Domates Püresi 700 g', 49.9, 'Süzgeçten geçmiş domates püresi; sos ve çorba için.', { n: [30, 0.2, 5, 4, 1.4, 0.5] }],
      ['aci-ezme-300g', 'Sofracı', 'Acı Ezme Sos 300 g', 44.9, 'Kebap ve köfte yanına acılı domates ezmesi.', { n: [60, 2, 8, 6, 1.5, 2], vat: 10 }],
    ],
  },
  {
    aisle: '7', shelf: '703', vat: 1, st: DRY, life: 'Üretimden itibaren 18 ay', tags: ['baharat'],
    rows: [
      ['pul-biber-200g', 'Attar Naci', 'Pul Biber 200 g', 64.9, 'Yağlı, parlak Maraş pul biberi.', { n: [282, 13, 30, 10, 12, 0.1], org: 'Kahramanmaraş' }],
      ['isot-100g', 'Attar Naci', 'Urfa İsot 100 g', 49.9, 'Güneşte terletilmiş, is tadında isot.', { n: [290, 14, 30, 10, 12, 0.2], org: 'Şanlıurfa' }],
      ['karabiber-100g', 'Attar Naci', 'Toz Karabiber 100 g', 59.9, 'Taze öğütülmüş siyah karabiber.', { n: [251, 3.3, 45, 0.6, 10, 0] }],
      ['kimyon-100g', 'Attar Naci', 'Kimyon 100 g', 44.9, 'Köfte ve kuru fasulyenin baharatı kimyon.', { n: [375, 22, 44, 2.3, 18, 0.4] }],
      ['nane-kuru-50g', 'Attar Naci', 'Kuru Nane 50 g', 29.9, 'Çorba ve yoğurtlu yemekler için kurutulmuş nane.', { n: [285, 6, 52, 0, 20, 0.9] }],
      ['kekik-50g', 'Attar Naci', 'Kekik 50 g', 34.9, 'Dağ kekiği; ızgara ve zeytinyağı için.', { n: [276, 7, 44, 1.7, 9, 0.1], org: 'Denizli' }],
      ['kirmizi-toz-100g', 'Attar Naci', 'Tatlı Toz Kırmızı Biber 100 g', 39.9, 'Renk ve tat için tatlı toz kırmızı biber.', { n: [282, 13, 27, 10, 14, 0.1] }],
      ['sumak-100g', 'Attar Naci', 'Sumak 100 g', 39.9, 'Soğan salatasının ekşisi sumak.', { n: [240, 5, 44, 4, 5, 0.3] }],
      ['tarcin-50g', 'Attar Naci', 'Toz Tarçın 50 g', 34.9, 'Sütlaç ve kurabiye için toz tarçın.', { n: [247, 1.2, 55, 2.2, 4, 0] }],
      ['kori-50g', 'Attar Naci', 'Köri 50 g', 34.9, 'Zerdeçallı, hafif acılı köri karışımı.', { n: [325, 14, 36, 2.8, 14, 0.1] }],
      ['yenibahar-50g', 'Attar Naci', 'Yenibahar 50 g', 39.9, 'Dolma ve pilav için yenibahar.', { n: [263, 8.7, 40, 0, 6, 0.2] }],
      ['defne-10g', 'Attar Naci', 'Defne Yaprağı 10 g', 19.9, 'Hatay defnesi; kuru fasulye ve güveç için.', { n: [313, 8.4, 52, 0, 7.6, 0.1], org: 'Hatay' }],
      ['kofte-harci-100g', 'Attar Naci', 'Köfte Harcı 100 g', 34.9, 'Kimyon, karabiber ve kekikten köfte baharatı.', { n: [300, 10, 45, 3, 12, 8] }],
    ],
  },
  {
    aisle: '7', shelf: '704', vat: 10, st: 'Serin yerde saklayın.', life: 'Üretimden itibaren 24 ay', tags: ['salata sosu'],
    rows: [
      ['sirke-uzum-1l', 'Bağbozumu', 'Üzüm Sirkesi 1 L', 39.9, 'Doğal fermantasyonla üzüm sirkesi.', { n: [18, 0, 0.6, 0.1, 0, 0] }],
      ['sirke-elma-500ml', 'Bağbozumu', 'Elma Sirkesi 500 ml', 44.9, 'Filtresiz, anası içinde elma sirkesi.', { n: [21, 0, 0.9, 0.4, 0, 0] }],
      ['limon-sosu-500ml', 'Sofracı', 'Limon Sosu 500 ml', 24.9, 'Limon aromalı salata sosu.', { n: [10, 0, 2, 1, 0, 0.1] }],
      ['balzamik-250ml', 'Sofracı', 'Balzamik Sirke 250 ml', 79.9, 'Modena usulü balzamik sirke.', { n: [88, 0, 17, 15, 0.5, 0], org: 'İtalya' }],
      ['sirke-nar-500ml', 'Bağbozumu', 'Nar Sirkesi 500 ml', 54.9, 'Ekşi nar tanelerinden sirke.', { n: [20, 0, 1, 0.5, 0, 0] }],
    ],
  },
  {
    aisle: '8', shelf: '801', vat: 10, st: OPENED, life: 'Üretimden itibaren 36 ay', tags: ['konserve'],
    rows: [
      ['ton-3x75g', 'Mavi Koy', 'Ton Balığı 3×75 g', 119.9, 'Ayçiçek yağlı, bütün parça ton balığı.', { n: [190, 9, 0, 0, 27, 1] }],
      ['ton-160g', 'Mavi Koy', 'Ton Balığı 160 g', 69.9, 'Zeytinyağında, bütün parça ton balığı.', { n: [200, 10, 0, 0, 26, 1] }],
      ['nohut-haslanmis-800g', 'Konserveci Usta', 'Haşlanmış Nohut 800 g', 39.9, 'Kavanozda haşlanmış nohut; humus ve salata için.', { n: [120, 2, 16, 1, 7, 0.6], vat: 1 }],
      ['barbunya-pilaki-400g', 'Konserveci Usta', 'Barbunya Pilaki 400 g', 44.9, 'Zeytinyağlı, havuçlu barbunya pilaki.', { n: [110, 4, 14, 2, 5, 0.9] }],
      ['bezelye-konserve-400g', 'Konserveci Usta', 'Bezelye Konservesi 400 g', 34.9, 'Haşlanmış körpe bezelye; garnitür ve salata için.', { n: [70, 0.4, 12, 4, 5, 0.6] }],
      ['misir-3x220g', 'Konserveci Usta', 'Tatlı Mısır 3×220 g', 69.9, 'Salata ve pizza için tatlı mısır.', { n: [80, 1.2, 15, 5, 3, 0.5] }],
      ['domates-dogranmis-400g', 'Kızılbağ', 'Doğranmış Domates 400 g', 29.9, 'Kabuğu soyulmuş, doğranmış domates.', { n: [22, 0.2, 3.5, 3, 1.1, 0.3], vat: 1 }],
      ['yaprak-sarma-400g', 'Konserveci Usta', 'Zeytinyağlı Yaprak Sarma 400 g', 74.9, 'Bağ yaprağına sarılmış, zeytinyağlı pirinç dolması.', { n: [160, 8, 19, 2, 2.5, 1], o: 84.9 }],
      ['asma-yapragi-500g', 'Konserveci Usta', 'Salamura Asma Yaprağı 500 g', 64.9, 'Sarmalık, ince damarlı salamura asma yaprağı.', { n: [60, 1, 9, 0.5, 4, 3], org: 'Tokat' }],
    ],
  },
  {
    aisle: '8', shelf: '802', vat: 10, st: OPENED, life: 'Üretimden itibaren 18 ay', tags: ['turşu', 'meze'],
    rows: [
      ['tursu-karisik-680g', 'Ekşici', 'Karışık Turşu 680 g', 59.9, 'Lahana, havuç, biber ve salatalıktan karışık turşu.', { n: [20, 0.2, 3, 1.5, 1, 2.5] }],
      ['tursu-kornison-680g', 'Ekşici', 'Kornişon Turşu 680 g', 64.9, 'Çıtır, küçük kornişon salatalık turşusu.', { n: [15, 0.2, 2.5, 1, 0.7, 2.4] }],
      ['tursu-biber-680g', 'Ekşici', 'Acı Biber Turşusu 680 g', 54.9, 'Sirkeli, acı sivri biber turşusu.', { n: [18, 0.2, 3, 1.5, 1, 2.6] }],
      ['tursu-lahana-1kg', 'Ekşici', 'Lahana Turşusu 1 kg', 69.9, 'Karadeniz usulü lahana turşusu.', { n: [19, 0.1, 4, 1.8, 0.9, 2.2] }],
      ['salgam-1l', 'Ekşici', 'Acılı Şalgam Suyu 1 L', 39.9, 'Adana usulü, mor havuçtan acılı şalgam.', { n: [5, 0, 1, 0.2, 0.2, 1.6] }],
      ['koz-biber-680g', 'Ekşici', 'Köz Biber 680 g', 74.9, 'Közlenip kabuğu soyulmuş kırmızı biber.', { n: [30, 0.3, 6, 4, 1, 1.5] }],
    ],
  },
  {
    aisle: '8', shelf: '803', vat: 10, st: DRY, life: 'Üretimden itibaren 18 ay', tags: ['çorba', 'hazır yemek'],
    rows: [
      ['corba-mercimek-76g', 'Çorbacı Ana', 'Mercimek Çorbası 76 g', 24.9, '4 kişilik, 10 dakikada hazır mercimek çorbası.', { n: [350, 6, 55, 5, 18, 9] }],
      ['corba-ezogelin-72g', 'Çorbacı Ana', 'Ezogelin Çorbası 72 g', 24.9, 'Bulgurlu, naneli ezogelin çorbası.', { n: [345, 5, 58, 5, 15, 9] }],
      ['corba-tavuk-65g', 'Çorbacı Ana', 'Şehriyeli Tavuk Çorbası 65 g', 22.9, 'Tel şehriyeli tavuk suyu çorba.', { n: [340, 5, 60, 3, 12, 11] }],
      ['corba-domates-68g', 'Çorbacı Ana', 'Domates Çorbası 68 g', 22.9, 'Kremalı domates çorbası, 4 kişilik.', { n: [370, 8, 64, 20, 8, 8] }],
      ['bulyon-tavuk-8x10g', 'Çorbacı Ana', 'Tavuk Bulyon 8×10 g', 29.9, 'Pilav ve çorbalara tavuk suyu tadı veren tablet.', { n: [250, 18, 12, 2, 8, 55] }],
      ['bulyon-et-8x10g', 'Çorbacı Ana', 'Et Bulyon 8×10 g', 29.9, 'Et suyu tadında bulyon tableti.', { n: [250, 18, 12, 2, 8, 55] }],
      ['tarhana-500g', 'Çorbacı Ana', 'Maraş Tarhanası 500 g', 99.9, 'Yoğurt ve bulgurla yapılan, kurutulmuş Maraş tarhanası.', { n: [360, 3, 65, 6, 14, 3], org: 'Kahramanmaraş', vat: 1 }],
    ],
  },
  {
    aisle: '8', vat: 10, st: OPENED, life: 'Üretimden itibaren 24 ay', tags: ['hazır yemek'],
    rows: [
      ['hazir-kurufasulye-400g', 'Konserveci Usta', 'Etli Kuru Fasulye 400 g', 79.9, 'Isıtıp servis edin: dana etli kuru fasulye.', { n: [120, 4.5, 12, 1.5, 7, 0.9] }],
      ['hazir-tazefasulye-400g', 'Konserveci Usta', 'Zeytinyağlı Taze Fasulye 400 g', 69.9, 'Soğuk servis edilen zeytinyağlı taze fasulye.', { n: [85, 5, 7, 3, 1.8, 0.8] }],
      ['hazir-imambayildi-400g', 'Konserveci Usta', 'İmam Bayıldı 400 g', 89.9, 'Soğanlı, domatesli zeytinyağlı patlıcan.', { n: [110, 8, 8, 5, 1.3, 0.9], s: 2 }],
    ],
  },
];
