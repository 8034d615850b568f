import type {
  SeedAssistantConfig,
  SeedLoyaltyConfig,
  SeedPaymentMethod,
  SeedPromoCode,
  SeedStore,
} from './types.js';

export const store: SeedStore = {
  name: 'Kavlen Bakkal & Şarküteri',
  phone: '0216 555 48 36',
  ordersOpen: true,
  closedMessage: 'Şu an sipariş alamıyoruz. Her gün 08.00–22.00 arası buradayız.',
  shippingFee: 29.9,
  freeShippingThreshold: 500,
  minOrderTotal: 150,
  maxQuantityPerItem: 20,
  deliveryNote: 'Siparişler 08.00–21.30 arası, mahalle içine 45 dakikada kapınızda.',
};

export const paymentMethods: SeedPaymentMethod[] = [
  {
    id: 'kapida-nakit',
    name: 'Kapıda nakit',
    kind: 'cash-on-delivery',
    description: 'Kuryemize nakit ödeyin; mümkünse bozuk para hazırlayın.',
    maxTotal: 3000,
    active: true,
  },
  {
    id: 'kapida-kart',
    name: 'Kapıda kredi / banka kartı',
    kind: 'card-on-delivery',
    description: 'Kurye POS cihazıyla gelir; temassız ödeme yapılabilir.',
    minTotal: 100,
    maxTotal: 15000,
    active: true,
  },
  {
    id: 'havale',
    name: 'Havale / EFT',
    kind: 'bank-transfer',
    description: 'Sipariş onayından sonra IBAN bilgisi SMS ile gönderilir; ödeme teslimatta kontrol edilir.',
    minTotal: 1000,
    active: true,
  },
  {
    id: 'online-kart',
    name: 'Online kart ile ödeme',
    kind: 'online-card',
    description: 'Yakında.',
    active: true,
  },
];

export const promoCodes: SeedPromoCode[] = [
  {
    code: 'HOSGELDIN',
    kind: 'percent',
    value: 10,
    maxDiscount: 100,
    minSubtotal: 250,
    validFrom: '2025-01-01T00:00:00Z',
    active: true,
    description: 'İlk alışverişe özel %10 indirim (en fazla 100 ₺), 250 ₺ ve üzeri sepetlerde.',
  },
  {
    code: 'KAHVALTI50',
    kind: 'fixed',
    value: 50,
    minSubtotal: 400,
    validFrom: '2025-06-01T00:00:00Z',
    validUntil: '2029-12-31T20:59:59Z',
    active: true,
    description: '400 ₺ ve üzeri sepetlerde 50 ₺ indirim.',
  },
  {
    code: 'KARGOBEDAVA',
    kind: 'free-shipping',
    value: 0,
    minSubtotal: 200,
    validFrom: '2025-01-01T00:00:00Z',
    active: true,
    description: '200 ₺ ve üzeri sepetlerde teslimat ücretsiz.',
  },
  {
    code: 'YAZ2024',
    kind: 'percent',
    value: 15,
    maxDiscount: 150,
    minSubtotal: 300,
    validFrom: '2024-06-01T00:00:00Z',
    validUntil: '2024-08-31T20:59:59Z',
    active: true,
    description: 'Yaz kampanyası: %15 indirim. Süresi doldu.',
  },
  {
    code: 'YILBASI2031',
    kind: 'fixed',
    value: 100,
    minSubtotal: 750,
    validFrom: '2030-12-20T00:00:00Z',
    validUntil: '2031-01-01T20:59:59Z',
    active: true,
    description: 'Yılbaşı sofrasına 100 ₺ indirim. Henüz başlamadı.',
  },
  {
    code: 'KOMSU20',
    kind: 'percent',
    value: 20,
    maxDiscount: 80,
    minSubtotal: 200,
    validFrom: '2025-01-01T00:00:00Z',
    active: false,
    description: 'Komşu indirimi; kampanya durduruldu.',
  },
];

export const loyalty: SeedLoyaltyConfig = {
  enabled: true,
  earnPerLira: 1,
  pointValue: 0.01,
  minRedeem: 500,
  maxRedeemShare: 0.5,
  description:
    'Kavlen Puan ile her alışverişin kazandırır. Puanlar sipariş teslim edilince hesabına yüklenir; en az 500 puan biriktirince ödeme adımında indirim olarak kullanabilirsin.',
};

export const assistant: SeedAssistantConfig = {
  enabled: true,
  membersOnly: false,
  welcome:
    'Merhaba! Ben Kavlen mutfak asistanı. Ne pişirmek istediğini yaz, tarifini çıkarayım ve malzemelerini tek dokunuşla sepetine ekleyelim.',
  quickReplies: ['Menemen', 'Mercimek çorbası', 'Karnıyarık', 'Akşama ne pişirsem?', 'Pratik kahvaltı'],
};
