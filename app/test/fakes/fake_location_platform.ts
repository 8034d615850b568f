import type { LocationPermission, LocationPlatform, Place, Position } from '../../src/core/location/location_platform';

/** For tests: scripted services, permission answers, position and lookups. */
export class FakeLocationPlatform implements LocationPlatform {
  enabled = true;
  current: LocationPermission = 'granted';
  /** What asking the shopper turns the permission into. */
  afterRequest: LocationPermission = 'granted';
  position: Promise<Position> | Position = { latitude: 41.0082, longitude: 28.9784 };
  /** One entry per lookup attempt; the last one repeats. */
  lookups: (readonly Place[] | Error | 'never')[] = [[]];
  requests = 0;
  lookupCalls = 0;

  async servicesEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    return this.current;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.current = this.afterRequest;
    return this.current;
  }

  currentPosition(): Promise<Position> {
    return Promise.resolve(this.position);
  }

  reverseLookup(): Promise<readonly Place[]> {
    const outcome = this.lookups[Math.min(this.lookupCalls, this.lookups.length - 1)];
    this.lookupCalls += 1;
    if (outcome === 'never') return new Promise(() => undefined);
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
