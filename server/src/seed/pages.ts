import type { SeedContentPage, SeedTextSpan } from './types.js';

const t = (text: string, style: Omit<SeedTextSpan, 'text'> = {}): SeedTextSpan => ({ text, ...style });

/** Content pages of the account menu ("Mağaza" group). */
export const pages: SeedContentPage[] = [
  {
    id: 'pg-hakkimizda',
    slug: 'hakkimizda',
    title: 'Hakkımızda',
    icon: 'store',
    blocks: [
      { type: 'heading', level: 1, spans: [t('Mahallenin bakkalı, şimdi cebinde')] },
      { type: 'image', url: '/api/assets/art/page-dukkan.svg', alt: 'Kavlen dükkânının ahşap vitrini ve tezgâhı' },
      {
        type: 'paragraph',
        spans: [
          t('Kavlen, 1987\'den beri Moda\'nın arka sokaklarında hizmet veren bir '),
          t('aile bakkalı', { bold: true }),
          t('. Babamızın açtığı dükkânda bugün peynirini, zeytinini, ekmeğini aynı özenle seçiyor; şimdi de kapınıza getiriyoruz.'),
        ],
      },
      { type: 'quote', spans: [t('“Müşterimiz değil, komşumuz.”', { italic: true }), t(' — Rıza Kavlen, kurucumuz')] },
      { type: 'heading', level: 2, spans: [t('Neye önem veriyoruz?')] },
      {
        type: 'list',
        ordered: false,
        items: [
          [t('Yerel üretici', { bold: true }), t(': peynirimiz Trakya ve Erzincan\'dan, zeytinimiz Gemlik\'ten, balımız Anadolu yaylalarından.')],
          [t('Günlük taze', { bold: true }), t(': ekmek, simit ve poğaça her sabah taş fırından.')],
          [t('Adil fiyat', { bold: true }), t(': raf fiyatı neyse uygulamada da o; '), t('sürpriz yok', { underline: true }), t('.')],
        ],
      },
      { type: 'divider' },
      { type: 'heading', level: 3, spans: [t('Dükkânımız')] },
      {
        type: 'paragraph',
        spans: [
          t('Caferağa Mah. Moda Cad. No: 48, Kadıköy / İstanbul. Her gün 08.00–22.00. Telefon: '),
          t('0216 555 48 36', { bold: true, link: 'tel:02165554836' }),
          t('. Yol tarifi için '),
          t('haritada bizi bulun', { link: 'https://www.openstreetmap.org/search?query=Moda%20Caddesi%20Kad%C4%B1k%C3%B6y' }),
          t('.'),
        ],
      },
    ],
  },
  {
    id: 'pg-teslimat',
    slug: 'teslimat',
    title: 'Teslimat ve İade',
    icon: 'truck',
    blocks: [
      { type: 'heading', level: 1, spans: [t('Teslimat koşulları')] },
      {
        type: 'paragraph',
        spans: [
          t('Siparişlerinizi her gün '),
          t('08.00–21.30', { bold: true }),
          t(' arasında alıyor, mahalle içine ortalama '),
          t('45 dakikada', { bold: true }),
          t(' teslim ediyoruz.'),
        ],
      },
      {
        type: 'list',
        ordered: true,
        items: [
          [t('En düşük sipariş tutarı '), t('150 ₺', { bold: true }), t('.')],
          [t('500 ₺ ve üzeri siparişlerde teslimat '), t('ücretsiz', { bold: true }), t('; altındaki siparişlerde 29,90 ₺.')],
          [t('Bir üründen en fazla 20 adet sipariş verilebilir; bazı kampanyalı ürünlerde bu sınır daha düşüktür.')],
          [t('Ödemeyi kapıda nakit ya da kartla yapabilirsiniz.')],
        ],
      },
      { type: 'quote', spans: [t('Soğuk zincir ürünleri (süt, et, dondurulmuş) ', {}), t('ayrı soğutucu çantada', { italic: true }), t(' taşınır.')] },
      { type: 'divider' },
      { type: 'heading', level: 2, spans: [t('İade ve değişim')] },
      {
        type: 'paragraph',
        spans: [
          t('Beğenmediğiniz ya da hasarlı gelen ürünü teslimat sırasında kuryemize '),
          t('hemen iade edebilirsiniz', { underline: true }),
          t('. Sonradan fark ettiğiniz sorunlar için 24 saat içinde bizi arayın; açılmamış ambalajlı ürünlerde 14 gün içinde iade kabul ediyoruz.'),
        ],
      },
      {
        type: 'list',
        ordered: false,
        items: [
          [t('Taze ürünlerde (meyve, sebze, et, ekmek) iade yalnızca teslimat anında ya da aynı gün yapılır.')],
          [t('İade tutarı, ödeme yönteminize göre nakit ya da karta iade edilir.')],
        ],
      },
      { type: 'paragraph', spans: [t('Sorularınız için: '), t('destek@kavlen.com.tr', { link: 'mailto:destek@kavlen.com.tr' })] },
    ],
  },
  {
    id: 'pg-kvkk',
    slug: 'kvkk',
    title: 'KVKK Aydınlatma Metni',
    icon: 'shield',
    blocks: [
      { type: 'heading', level: 1, spans: [t('Kişisel verilerin korunması')] },
      {
        type: 'paragraph',
        spans: [
          t('Kavlen Gıda Ltd. Şti. olarak, 6698 sayılı '),
          t('Kişisel Verilerin Korunması Kanunu', { italic: true }),
          t(' uyarınca veri sorumlusu sıfatıyla kişisel verilerinizi aşağıda açıklanan amaçlarla işliyoruz.'),
        ],
      },
      { type: 'heading', level: 2, spans: [t('Hangi verileri işliyoruz?')] },
      {
        type: 'list',
        ordered: false,
        items: [
          [t('Kimlik ve iletişim', { bold: true }), t(': ad soyad, e-posta, telefon.')],
          [t('Teslimat', { bold: true }), t(': adres ve isteğe bağlı konum bilgisi.')],
          [t('İşlem', { bold: true }), t(': sipariş geçmişi, puan hareketleri, cihaz bildirim kimliği.')],
        ],
      },
      { type: 'heading', level: 2, spans: [t('Haklarınız')] },
      {
        type: 'paragraph',
        spans: [
          t('Kanunun 11. maddesi uyarınca verilerinize erişme, düzeltilmesini ya da silinmesini isteme hakkına sahipsiniz. Hesabınızı uygulamadaki '),
          t('Hesabı sil', { bold: true }),
          t(' seçeneğiyle dilediğiniz an kapatabilirsiniz; geçmiş siparişler yasal saklama süresince kimliğinizden ayrılarak tutulur.'),
        ],
      },
      { type: 'quote', spans: [t('Pazarlama iletileri yalnızca açık onayınızla gönderilir; onayınızı bildirim ayarlarından geri alabilirsiniz.')] },
      { type: 'divider' },
      {
        type: 'paragraph',
        spans: [
          t('Başvurularınızı '),
          t('kvkk@kavlen.com.tr', { link: 'mailto:kvkk@kavlen.com.tr', underline: true }),
          t(' adresine iletebilirsiniz. Son güncelleme: 1 Aralık 2026.', { italic: true }),
        ],
      },
    ],
  },
];
