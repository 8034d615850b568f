import { developerCredit } from './developer_credit';

describe('developerCredit', () => {
  test.each<[string, { developerCredit?: unknown } | undefined, { name: string; url?: string }]>([
    ['a name and an https page', { developerCredit: { name: 'Ajans', url: 'https://ajans.example' } }, { name: 'Ajans', url: 'https://ajans.example' }],
    ['a name alone', { developerCredit: { name: 'Ajans' } }, { name: 'Ajans' }],
    ['a script address', { developerCredit: { name: 'Ajans', url: 'javascript:alert(1)' } }, { name: 'Ajans' }],
    ['a plain http page', { developerCredit: { name: 'Ajans', url: 'http://ajans.example' } }, { name: 'Ajans' }],
    ['an empty name', { developerCredit: { name: ' ', url: 'https://ajans.example' } }, { name: 'Kavlen ekibi' }],
    ['no setting', {}, { name: 'Kavlen ekibi' }],
    ['no config at all', undefined, { name: 'Kavlen ekibi' }],
  ])('%s', (_case, extra, expected) => {
    expect(developerCredit(extra)).toEqual(expected);
  });
});
