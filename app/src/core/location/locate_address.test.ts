import { LocationProblem, type LocatedAddress } from '../../models/address';
import { FakeLocationPlatform } from '../../../test/fakes/fake_location_platform';
import { rejectionOf } from '../../../test/support/rejection';
import { addressTexts, locateAddress } from './locate_address';
import type { LocationPermission, Place } from './location_platform';

const KADIKOY: Place = {
  administrativeArea: 'İstanbul',
  subAdministrativeArea: 'Kadıköy',
  locality: 'İstanbul',
  subLocality: 'Caferağa Mah.',
  streetName: 'Moda Cd.',
  buildingNumber: '12',
};

const problemOf = (promise: Promise<unknown>) => rejectionOf(promise, LocationProblem);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('permission and services', () => {
  test('location services off: opens settings, asks nothing', async () => {
    const platform = new FakeLocationPlatform();
    platform.enabled = false;
    const problem = await problemOf(locateAddress(platform));
    expect(problem).toMatchObject({ message: 'Konum servisleri kapalı. Ayarlar’dan açıp tekrar dene.', openSettings: true });
    expect(platform.requests).toBe(0);
  });

  test.each<[LocationPermission, LocationPermission, string, boolean, number]>([
    ['denied', 'denied', 'Konum izni verilmedi.', false, 1],
    ['denied', 'deniedForever', 'Konum izni kapalı. Ayarlar’dan Kavlen için konuma izin ver.', true, 1],
    ['deniedForever', 'granted', 'Konum izni kapalı. Ayarlar’dan Kavlen için konuma izin ver.', true, 0],
  ])('permission %s, after asking %s: %s', async (current, afterRequest, message, openSettings, requests) => {
    const platform = new FakeLocationPlatform();
    platform.current = current;
    platform.afterRequest = afterRequest;
    const problem = await problemOf(locateAddress(platform));
    expect(problem).toMatchObject({ message, openSettings });
    expect(platform.requests).toBe(requests);
  });

  test('a refusal that is granted when asked goes on to the position', async () => {
    const platform = new FakeLocationPlatform();
    platform.current = 'denied';
    platform.lookups = [[KADIKOY]];
    await expect(locateAddress(platform)).resolves.toMatchObject({ city: 'İstanbul' });
    expect(platform.requests).toBe(1);
  });
});

describe('position', () => {
  test.each([
    ['a failure', () => Promise.reject(new Error('unavailable'))],
    ['no answer within 15 seconds', () => new Promise<never>(() => undefined)],
  ])('%s gives the no-position problem', async (_label, position) => {
    const platform = new FakeLocationPlatform();
    platform.position = position();
    const result = problemOf(locateAddress(platform));
    await jest.advanceTimersByTimeAsync(15_000);
    expect(await result).toMatchObject({ message: 'Konum alınamadı, açık alanda tekrar dene.', openSettings: false });
  });

  test('a position just inside the limit is used', async () => {
    const platform = new FakeLocationPlatform();
    platform.position = new Promise((resolve) => setTimeout(() => resolve({ latitude: 1, longitude: 2 }), 14_999));
    platform.lookups = [[KADIKOY]];
    const result = locateAddress(platform);
    await jest.advanceTimersByTimeAsync(14_999);
    await expect(result).resolves.toMatchObject({ latitude: 1, longitude: 2, city: 'İstanbul' });
  });
});

describe('reverse lookup', () => {
  async function located(platform: FakeLocationPlatform): Promise<LocatedAddress> {
    const result = locateAddress(platform);
    await jest.advanceTimersByTimeAsync(30_000);
    return result;
  }

  test('the first place of the first answer fills city, district and line', async () => {
    const platform = new FakeLocationPlatform();
    platform.lookups = [[KADIKOY, { administrativeArea: 'Ankara' }]];
    await expect(located(platform)).resolves.toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
      city: 'İstanbul',
      district: 'Kadıköy',
      line: 'Caferağa Mah., Moda Cd. 12',
    });
    expect(platform.lookupCalls).toBe(1);
  });

  test.each<[string, readonly (readonly Place[] | Error | 'never')[]]>([
    ['an empty first answer', [[], [KADIKOY]]],
    ['a failed first attempt', [new Error('grpc'), [KADIKOY]]],
    ['a first attempt that times out', ['never', [KADIKOY]]],
  ])('after %s the second attempt is used', async (_label, lookups) => {
    const platform = new FakeLocationPlatform();
    platform.lookups = [...lookups];
    await expect(located(platform)).resolves.toMatchObject({ city: 'İstanbul', district: 'Kadıköy' });
    expect(platform.lookupCalls).toBe(2);
  });

  test('the second attempt starts one second after the first gave nothing', async () => {
    const platform = new FakeLocationPlatform();
    platform.lookups = [[], [KADIKOY]];
    void locateAddress(platform);
    await jest.advanceTimersByTimeAsync(999);
    expect(platform.lookupCalls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(platform.lookupCalls).toBe(2);
  });

  test('when both attempts find nothing the position comes back with empty texts', async () => {
    const platform = new FakeLocationPlatform();
    platform.lookups = ['never', []];
    await expect(located(platform)).resolves.toEqual({
      latitude: 41.0082,
      longitude: 28.9784,
      city: '',
      district: '',
      line: '',
    });
    expect(platform.lookupCalls).toBe(2);
  });
});

describe('addressTexts', () => {
  test.each<[string, Place, { city: string; district: string; line: string }]>([
    [
      'a sub-administrative area equal to the province uses the locality',
      { administrativeArea: 'İzmir', subAdministrativeArea: ' İzmir ', locality: 'Bornova' },
      { city: 'İzmir', district: 'Bornova', line: '' },
    ],
    [
      'no district part different from the province leaves it empty',
      { administrativeArea: 'Bursa', subAdministrativeArea: '', locality: 'Bursa' },
      { city: 'Bursa', district: '', line: '' },
    ],
    [
      'a neighbourhood equal to the street text is written once',
      { subLocality: 'Bağdat Cd.', streetName: 'Bağdat Cd.' },
      { city: '', district: '', line: 'Bağdat Cd.' },
    ],
    [
      'a number without street name stands alone',
      { subLocality: 'Moda', buildingNumber: '5' },
      { city: '', district: '', line: 'Moda, 5' },
    ],
    [
      'without street name and number the full street line is used',
      { subLocality: 'Moda', streetName: '  ', streetLine: ' Moda Cd. No:5 ' },
      { city: '', district: '', line: 'Moda, Moda Cd. No:5' },
    ],
    ['missing parts count as empty', {}, { city: '', district: '', line: '' }],
  ])('%s', (_label, place, expected) => {
    expect(addressTexts(place)).toEqual(expected);
  });
});
