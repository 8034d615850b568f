import { LocationProblem, type LocatedAddress } from '../../models/address';
import { withinTimeLimit } from '../utils/time_limit';
import type { LocationPlatform, Place, Position } from './location_platform';

export const SERVICES_OFF_MESSAGE = 'Konum servisleri kapalı. Ayarlar’dan açıp tekrar dene.';
export const PERMISSION_REFUSED_MESSAGE = 'Konum izni verilmedi.';
export const PERMISSION_OFF_MESSAGE = 'Konum izni kapalı. Ayarlar’dan Kavlen için konuma izin ver.';
export const NO_POSITION_MESSAGE = 'Konum alınamadı, açık alanda tekrar dene.';

const POSITION_LIMIT_MS = 15_000;
const LOOKUP_LIMIT_MS = 10_000;
const LOOKUP_ATTEMPTS = 2;
const PAUSE_BEFORE_RETRY_MS = 1_000;

class TimeLimit extends Error {}

const within = <T>(work: Promise<T>, limitMs: number) => withinTimeLimit(work, limitMs, () => new TimeLimit());

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const clean = (text: string | null | undefined): string => (text ?? '').trim();

/** The first place of the first attempt that finds one; a failure or time-out finds nothing. */
async function lookUpPlace(platform: LocationPlatform, position: Position): Promise<Place | undefined> {
  for (let attempt = 1; attempt <= LOOKUP_ATTEMPTS; attempt += 1) {
    if (attempt > 1) await pause(PAUSE_BEFORE_RETRY_MS);
    try {
      const places = await within(platform.reverseLookup(position), LOOKUP_LIMIT_MS);
      if (places.length > 0) return places[0];
    } catch {
      // Counts as no result; the next attempt may still find the place.
    }
  }
  return undefined;
}

/** City, district and street line of a place, by the rules of Turkish addresses. */
export function addressTexts(place: Place | undefined): Pick<LocatedAddress, 'city' | 'district' | 'line'> {
  if (!place) return { city: '', district: '', line: '' };
  const city = clean(place.administrativeArea);
  const district =
    [clean(place.subAdministrativeArea), clean(place.locality)].find((part) => part !== '' && part !== city) ?? '';
  const street = [clean(place.streetName), clean(place.buildingNumber)].filter((part) => part !== '').join(' ');
  const streetText = street !== '' ? street : clean(place.streetLine);
  const lineParts: string[] = [];
  for (const part of [clean(place.subLocality), streetText]) {
    if (part !== '' && !lineParts.includes(part)) lineParts.push(part);
  }
  return { city, district, line: lineParts.join(', ') };
}

/**
 * Fills a new address from the device's position: services, permission (asked once), the
 * position within 15 seconds, then up to two reverse lookups. The position is returned even
 * when no address is found.
 */
export async function locateAddress(platform: LocationPlatform): Promise<LocatedAddress> {
  if (!(await platform.servicesEnabled())) throw new LocationProblem(SERVICES_OFF_MESSAGE, true);

  let permission = await platform.permission();
  if (permission === 'denied') permission = await platform.requestPermission();
  if (permission === 'denied') throw new LocationProblem(PERMISSION_REFUSED_MESSAGE, false);
  if (permission === 'deniedForever') throw new LocationProblem(PERMISSION_OFF_MESSAGE, true);

  let position: Position;
  try {
    position = await within(platform.currentPosition(), POSITION_LIMIT_MS);
  } catch {
    throw new LocationProblem(NO_POSITION_MESSAGE, false);
  }

  const place = await lookUpPlace(platform, position);
  return { latitude: position.latitude, longitude: position.longitude, ...addressTexts(place) };
}
