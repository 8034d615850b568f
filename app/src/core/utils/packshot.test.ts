import { packshotLabel, sizeLabel } from './packshot';
import { testTable } from '../../../test/support/case_table';

describe('sizeLabel', () => {
  testTable(sizeLabel, '%p gives %p', [
    ['Toz Şeker 1,5 kg', '1,5 kg'],
    ['Ayran 6×200 ml', '6×200 ml'],
    ['Su 1.5 L  ', '1.5 L'],
    ['Tam Yağlı Süt 1 L', '1 L'],
    ['Kolonya 400 cc', '400 cc'],
    ['Zeytin 500 G', undefined],
    ['Un 1kg', undefined],
    ['Peynir 250 g tam yağlı', undefined],
    ['Domates', undefined],
  ]);
});

describe('packshotLabel', () => {
  testTable(packshotLabel, '%p with brand %p gives %p', [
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
  ]);
});
