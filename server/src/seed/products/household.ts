import type { ShelfBlock } from './build.js';

const CLEAN = 'Çocukların ulaşamayacağı yerde, ağzı kapalı saklayın. Diğer temizlik ürünleriyle karıştırmayın.';
const CARE = 'Serin ve kuru yerde, doğrudan güneş ışığından uzak saklayın.';

/** Cleaning, personal care, baby and pets. */
export const householdBlocks: ShelfBlock[] = [
  {
    aisle: '13', shelf: '1301', vat: 20, st: CLEAN, life: 'Üretimden itibaren 36 ay', org: 'Türkiye', tags: ['deterjan', 'çamaşır'],
    rows: [
      ['deterjan-toz-6kg', 'Parıltı', 'Toz Çamaşır Deterjanı 6 kg', 379.9, 'Beyazlar ve renkliler için 40 yıkamalık matik toz deterjan.', { m: 3 }],
      ['deterjan-sivi-2700ml', 'Parıltı', 'Sıvı Çamaşır Deterjanı 2,7 L', 249.9, 'Soğuk suda bile etkili, 45 yıkamalık sıvı deterjan.', { o: 289.9, pop: true }],
      ['deterjan-renkli-1500ml', 'Parıltı', 'Renkliler İçin Sıvı Deterjan 1,5 L', 159.9, 'Renkleri solmaktan koruyan sıvı deterjan.', {}],
      ['yumusatici-3l', 'Ferah', 'Çamaşır Yumuşatıcısı 3 L', 129.9, 'Bahar ferahlığında, konsantre yumuşatıcı.'],
      ['leke-cikarici-1l', 'Parıltı', 'Leke Çıkarıcı 1 L', 119.9, 'Çay, kahve ve yağ lekelerine ön yıkama sıvısı.', {}],
      ['sabun-tozu-1kg', 'Köpükçü', 'Sabun Tozu 1 kg', 89.9, 'Hassas ciltler ve bebek çamaşırları için sabun tozu.', {}],
      ['camasir-sodasi-1kg', 'Köpükçü', 'Çamaşır Sodası 1 kg', 49.9, 'Kireçli suda deterjanın gücünü artıran soda.', {}],
    ],
  },
  {
    aisle: '13', shelf: '1302', vat: 20, st: CLEAN, life: 'Üretimden itibaren 36 ay', org: 'Türkiye', tags: ['bulaşık', 'deterjan'],
    rows: [
      ['bulasik-limon-1500ml', 'Köpükçü', 'Limonlu Bulaşık Deterjanı 1,5 L', 69.9, 'Yağı ilk dokunuşta çözen limonlu elde bulaşık deterjanı.'],
      ['bulasik-tablet-40', 'Köpükçü', 'Bulaşık Makinesi Tableti 40×18 g', 299.9, 'Hepsi bir arada, ön yıkama gerektirmeyen tablet.', { m: 4 }],
      ['makine-tuzu-1500g', 'Köpükçü', 'Bulaşık Makinesi Tuzu 1,5 kg', 59.9, 'Makineyi kireçten koruyan iri taneli tuz.', {}],
      ['parlatici-500ml', 'Köpükçü', 'Bulaşık Makinesi Parlatıcısı 500 ml', 79.9, 'Bardaklarda lekesiz parlaklık.', {}],
      ['bulasik-toz-1kg', 'Köpükçü', 'Bulaşık Makinesi Toz Deterjanı 1 kg', 119.9, 'Ekonomik toz makine deterjanı.', { o: 134.9 }],
      ['bulasik-hassas-750ml', 'Ferah', 'Aloe Veralı Bulaşık Deterjanı 750 ml', 39.9, 'Elleri kurutmayan aloe veralı formül.', {}],
    ],
  },
  {
    aisle: '13', shelf: '1303', vat: 20, st: CLEAN, life: 'Üretimden itibaren 24 ay', org: 'Türkiye', tags: ['temizlik', 'ev'],
    rows: [
      ['camasir-suyu-4l', 'Parıltı', 'Çamaşır Suyu 4 L', 59.9, 'Kalın kıvamlı, mikroplara karşı çamaşır suyu.'],
      ['yuzey-temizleyici-2500ml', 'Ferah', 'Yüzey Temizleyici 2,5 L', 89.9, 'Lavanta kokulu, tüm yüzeyler için temizleyici.', {}],
      ['cam-temizleyici-750ml', 'Ferah', 'Cam Temizleyici 750 ml', 54.9, 'İz bırakmayan sprey cam temizleyici.', {}],
      ['kirec-cozucu-750ml', 'Parıltı', 'Kireç Çözücü 750 ml', 79.9, 'Banyo ve mutfak için sprey kireç çözücü.', {}],
      ['krem-temizleyici-750ml', 'Parıltı', 'Krem Temizleyici 750 ml', 69.9, 'Ocak ve lavabo için çizmeyen krem.', {}],
      ['yag-cozucu-750ml', 'Parıltı', 'Yağ Çözücü 750 ml', 84.9, 'Aspiratör ve fırın için güçlü yağ çözücü.', { o: 99.9 }],
      ['sirkeli-temizleyici-1l', 'Ferah', 'Sirkeli Temizleyici 1 L', 49.9, 'Doğal sirke özlü yüzey temizleyici.', {}],
    ],
  },
  {
    aisle: '13', vat: 20, st: CLEAN, org: 'Türkiye', tags: ['temizlik'],
    rows: [
      ['sari-sabun-4x150g', 'Köpükçü', 'Çok Amaçlı Sarı Sabun 4×150 g', 59.9, 'Yaka, paça ve el yıkama için geleneksel sarı sabun.', {}],
      ['arap-sabunu-1kg', 'Köpükçü', 'Sıvı Arap Sabunu 1 kg', 74.9, 'Ahşap, parke ve halı için doğal arap sabunu.', {}],
    ],
  },
  {
    aisle: '14', shelf: '1401', vat: 20, st: CARE, life: 'Açıldıktan sonra 12 ay', org: 'Türkiye', tags: ['saç', 'kişisel bakım'],
    rows: [
      ['sampuan-normal-600ml', 'Lavanta Evi', 'Normal Saçlar İçin Şampuan 600 ml', 119.9, 'Her gün kullanıma uygun, lavanta özlü şampuan.'],
      ['sampuan-kepek-500ml', 'Lavanta Evi', 'Kepek Karşıtı Şampuan 500 ml', 129.9, 'Çinko içeren, kepeğe karşı etkili şampuan.', {}],
      ['sac-kremi-500ml', 'Lavanta Evi', 'Saç Kremi 500 ml', 109.9, 'Kolay taranan, yumuşak saçlar için krem.', {}],
      ['sampuan-defne-400ml', 'Defne Sabunları', 'Defne Yağlı Şampuan 400 ml', 99.9, 'Hatay defnesinden, sülfatsız şampuan.', { o: 119.9, org: 'Hatay' }],
      ['sac-maskesi-300ml', 'Lavanta Evi', 'Onarıcı Saç Maskesi 300 ml', 139.9, 'Yıpranmış saçlar için argan yağlı maske.', { s: 3 }],
    ],
  },
  {
    aisle: '14', shelf: '1402', vat: 20, st: CARE, life: 'Üretimden itibaren 36 ay', org: 'Türkiye', tags: ['sabun', 'duş', 'kişisel bakım'],
    rows: [
      ['sabun-zeytinyagli-4x150g', 'Defne Sabunları', 'Zeytinyağlı Sabun 4×150 g', 89.9, 'Saf zeytinyağından, kazanda pişmiş sabun.', { org: 'Ayvalık, Balıkesir' }],
      ['defne-sabunu-150g', 'Defne Sabunları', 'Defne Sabunu 150 g', 49.9, 'Hatay usulü, %20 defne yağlı sabun.', { org: 'Hatay' }],
      ['dus-jeli-750ml', 'Lavanta Evi', 'Lavantalı Duş Jeli 750 ml', 109.9, 'Rahatlatıcı lavanta kokulu duş jeli.', {}],
      ['sivi-sabun-1500ml', 'Lavanta Evi', 'Sıvı El Sabunu 1,5 L', 79.9, 'Doldurma paketi, nemlendirici sıvı sabun.', {}],
      ['kolonya-limon-400ml', 'Gülsuyu', 'Limon Kolonyası 400 ml', 89.9, '80 derece, ferah limon kolonyası.'],
      ['kolonya-lavanta-250ml', 'Gülsuyu', 'Lavanta Kolonyası 250 ml', 74.9, 'Isparta lavantasından 80 derece kolonya.', { org: 'Isparta' }],
    ],
  },
  {
    aisle: '14', shelf: '1403', vat: 20, st: CARE, life: 'Üretimden itibaren 36 ay', org: 'Türkiye', tags: ['diş', 'ağız bakımı', 'kişisel bakım'],
    rows: [
      ['dis-macunu-beyaz-75ml', 'Parlak Gülüş', 'Beyazlatıcı Diş Macunu 75 ml', 64.9, 'Florürlü, beyazlatıcı diş macunu.'],
      ['dis-macunu-hassas-75ml', 'Parlak Gülüş', 'Hassas Dişler İçin Diş Macunu 75 ml', 79.9, 'Sıcak-soğuk hassasiyetine karşı diş macunu.', {}],
      ['gargara-500ml', 'Parlak Gülüş', 'Ağız Çalkalama Suyu 500 ml', 89.9, 'Alkolsüz, naneli ağız çalkalama suyu.', {}],
      ['dis-macunu-cocuk-50ml', 'Parlak Gülüş', 'Çocuk Diş Macunu 50 ml', 54.9, 'Çilek aromalı, 3–6 yaş çocuk diş macunu.', {}],
    ],
  },
  {
    aisle: '14', shelf: '1404', vat: 20, st: CARE, life: 'Açıldıktan sonra 12 ay', org: 'Türkiye', tags: ['cilt', 'kişisel bakım'],
    rows: [
      ['nemlendirici-250ml', 'Gülsuyu', 'Nemlendirici Krem 250 ml', 129.9, 'Yüz ve vücut için gül özlü nemlendirici.', {}],
      ['el-kremi-75ml', 'Gülsuyu', 'El Kremi 75 ml', 54.9, 'Çabuk emilen, yağsız el kremi.', {}],
      ['gunes-kremi-200ml', 'Gülsuyu', 'Güneş Kremi SPF 50 200 ml', 249.9, 'Yüksek korumalı güneş kremi; yaz sezonunda yeniden rafta.', { s: 0 }],
      ['gul-suyu-250ml', 'Gülsuyu', 'Gül Suyu Tonik 250 ml', 69.9, 'Isparta gülünden saf gül suyu.', { org: 'Isparta' }],
      ['deodorant-50ml', 'Lavanta Evi', 'Roll-on Deodorant 50 ml', 74.9, '48 saat etkili, iz bırakmayan roll-on.', {}],
      ['tiras-kopugu-200ml', 'Lavanta Evi', 'Tıraş Köpüğü 200 ml', 79.9, 'Hassas ciltler için tıraş köpüğü.', {}],
    ],
  },
  {
    aisle: '15', shelf: '1501', vat: 10, st: 'Serin ve kuru yerde saklayın; açtıktan sonra 3 hafta içinde tüketin.', life: 'Üretimden itibaren 18 ay', tags: ['bebek', 'mama'],
    rows: [
      ['devam-sutu-800g', 'Minik Adım', '2 Numara Devam Sütü 800 g', 449.9, '6–12 ay bebekler için devam sütü. Anne sütü bebeğiniz için en iyi besindir.', { n: [480, 24, 54, 38, 10, 0.4], m: 3 }],
      ['kasik-mamasi-200g', 'Minik Adım', 'Pirinçli Kaşık Maması 200 g', 89.9, '6. aydan itibaren sütlü pirinçli kaşık maması.', { n: [410, 9, 70, 25, 12, 0.3] }],
      ['meyve-puresi-4x100g', 'Minik Adım', 'Elmalı Meyve Püresi 4×100 g', 89.9, 'Şeker ilavesiz elma püresi.', { n: [55, 0.1, 12.5, 11, 0.3, 0] }],
      ['bebek-biskuvisi-400g', 'Minik Adım', 'Bebek Bisküvisi 400 g', 99.9, 'Sütte kolayca eriyen bebek bisküvisi.', { n: [430, 11, 73, 20, 9, 0.3] }],
      ['kavanoz-mama-190g', 'Minik Adım', 'Sebzeli Kavanoz Maması 190 g', 49.9, 'Havuç, patates ve kabaklı kavanoz maması.', { n: [60, 1.5, 9, 3, 1.5, 0.05] }],
      ['yulaf-mamasi-250g', 'Minik Adım', 'Sütlü Yulaf Maması 250 g', 109.9, 'Yulaf ve sütle hazırlanmış kaşık maması.', { n: [420, 10, 67, 22, 14, 0.3], s: 4 }],
    ],
  },
  {
    aisle: '15', shelf: '1502', vat: 20, st: CARE, life: 'Açıldıktan sonra 12 ay', org: 'Türkiye', tags: ['bebek', 'bakım'],
    rows: [
      ['bebek-sampuani-500ml', 'Minik Adım', 'Göz Yakmayan Bebek Şampuanı 500 ml', 119.9, 'Dermatolojik olarak test edilmiş bebek şampuanı.'],
      ['pisik-kremi-100ml', 'Minik Adım', 'Pişik Kremi 100 ml', 89.9, 'Çinko oksitli, koruyucu pişik kremi.', {}],
      ['bebek-yagi-200ml', 'Minik Adım', 'Bebek Yağı 200 ml', 79.9, 'Masaj için hafif bebek yağı.', {}],
      ['bebek-kolonyasi-150ml', 'Minik Adım', 'Bebek Kolonyası 150 ml', 59.9, 'Düşük alkollü, hafif kokulu bebek kolonyası.', {}],
      ['bebek-deterjani-1500ml', 'Minik Adım', 'Bebek Çamaşır Deterjanı 1,5 L', 149.9, 'Parfümsüz, hassas ciltler için sıvı deterjan.', { o: 169.9 }],
    ],
  },
  {
    aisle: '16', shelf: '1601', vat: 20, st: 'Serin ve kuru yerde, ağzı kapalı saklayın.', life: 'Üretimden itibaren 18 ay', tags: ['kedi', 'evcil hayvan', 'mama'],
    rows: [
      ['kedi-kuru-1500g', 'Patiköy', 'Tavuklu Yetişkin Kedi Maması 1,5 kg', 299.9, 'Yetişkin kediler için tavuklu, tahılı azaltılmış kuru mama.'],
      ['kedi-yavru-1kg', 'Patiköy', 'Yavru Kedi Maması 1 kg', 229.9, '2–12 ay yavru kediler için kuru mama.', {}],
      ['kedi-yas-4x85g', 'Patiköy', 'Ton Balıklı Yaş Kedi Maması 4×85 g', 79.9, 'Sos içinde ton balıklı yaş mama.', {}],
      ['kedi-kumu-10l', 'Patiköy', 'Bentonit Kedi Kumu 10 L', 149.9, 'Hızlı topaklanan, kokusuz bentonit kum.', { m: 4 }],
      ['kedi-odul-60g', 'Patiköy', 'Kedi Ödül Maması 60 g', 39.9, 'Dışı çıtır, içi kremalı ödül maması.', {}],
    ],
  },
  {
    aisle: '16', shelf: '1602', vat: 20, st: 'Serin ve kuru yerde, ağzı kapalı saklayın.', life: 'Üretimden itibaren 18 ay', tags: ['köpek', 'evcil hayvan', 'mama'],
    rows: [
      ['kopek-kuru-3kg', 'Patiköy', 'Kuzulu Yetişkin Köpek Maması 3 kg', 449.9, 'Orta ve büyük ırk yetişkin köpekler için kuzulu mama.', {}],
      ['kopek-yas-400g', 'Patiköy', 'Biftekli Yaş Köpek Maması 400 g', 59.9, 'Konserve, biftekli yaş mama.', {}],
      ['kopek-odul-100g', 'Patiköy', 'Köpek Ödül Çubuğu 100 g', 54.9, 'Diş sağlığını destekleyen çiğneme çubuğu.', {}],
      ['kopek-yavru-1500g', 'Patiköy', 'Yavru Köpek Maması 1,5 kg', 289.9, 'Yavru köpekler için tavuklu kuru mama.', { o: 319.9 }],
    ],
  },
];
