/** "denied" may still be asked again; "deniedForever" only the system settings can change. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** One postal place of a reverse lookup; any part may be missing. */
export interface Place {
  /** The province. */
  readonly administrativeArea?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly locality?: string | null;
  /** The neighbourhood. */
  readonly subLocality?: string | null;
  readonly streetName?: string | null;
  readonly buildingNumber?: string | null;
  /** The whole street line, used when street name and number are both missing. */
  readonly streetLine?: string | null;
}

/** The device's location services as the address locator needs them. */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; may take long, the caller bounds it. */
  currentPosition(): Promise<Position>;
  /** The postal places at a position, in Turkish where the platform allows; empty when none. */
  reverseLookup(position: Position): Promise<readonly Place[]>;
}
