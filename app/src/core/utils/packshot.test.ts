import { packshotLabel, sizeLabel } from './packshot';

describe('sizeLabel', () => {
  test.each<[string, string | undefined]>([
    ['Toz Şeker 1,5 kg', '1,5 kg'],
    ['Ayran 6×200 ml', '6×200 ml'],
    ['Su 1.5 L  ', '1.5 L'],
    ['Tam Yağlı Süt 1 L', '1 L'],
    ['Kolonya 400 cc', '400 cc'],
    ['Zeytin 500 G', undefined],
    ['Un 1kg', undefined],
    ['Peynir 250 g tam yağlı', undefined],
    ['Domates', undefined],
  ])('%p gives %p', (name, label) => {
    expect(sizeLabel(name)).toBe(label);
  });
});

describe('packshotLabel', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['Tam Yağlı Süt 1 L', undefined, 'Tam Yağlı'],
    ['Domates', undefined, 'Domates'],
    ['Domates 1 kg', undefined, 'Domates'],
    ['5 Çayı Kurabiye', undefined, undefined],
    ['Karbonatlıbisküvi Çikolatalı', undefined, 'Karbonatlıbisküvi'],
    ['Süt Ev 1 L', undefined, 'Süt'],
    ['Çay 3lü Paket', undefined, 'Çay'],
    ['1 kg', undefined, undefined],
    ['   ', undefined, undefined],
    ['Tam Yağlı Süt', '  Kavlen  ', 'Kavlen'],
    ['Tam Yağlı Süt', '   ', 'Tam Yağlı'],
  ])('%p with brand %p gives %p', (name, brand, label) => {
    expect(packshotLabel(name, brand)).toBe(label);
  });
});
