import { stockPhotoHosts } from './picture_sources';

describe('stockPhotoHosts', () => {
  test('reads the hosts that the app config lists', () => {
    expect(stockPhotoHosts({ stockPhotoHosts: ['cdn.example.com', 'images.example.org'] })).toEqual([
      'cdn.example.com',
      'images.example.org',
    ]);
  });

  test.each<[string, { stockPhotoHosts?: unknown } | undefined]>([
    ['no extra settings', undefined],
    ['no hosts setting', {}],
    ['a single text instead of a list', { stockPhotoHosts: 'cdn.example.com' }],
    ['a list holding a number', { stockPhotoHosts: ['cdn.example.com', 7] }],
    ['a list holding an empty name, which every address would contain', { stockPhotoHosts: [''] }],
  ])('falls back to the stock-photo service with %s', (_label, extra) => {
    expect(stockPhotoHosts(extra)).toEqual(['images.unsplash.com']);
  });
});
