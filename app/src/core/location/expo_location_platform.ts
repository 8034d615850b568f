import type * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationPermission, LocationPlatform, Place, Position } from './location_platform';

/** The library loads when the locator is first used: the address form is drawn without it. */
const library = () => import('expo-location');

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  // "undetermined" may be asked, like a refusal that the platform still lets us ask again.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function placeOf(address: Location.LocationGeocodedAddress): Place {
  return {
    administrativeArea: address.region,
    subAdministrativeArea: address.subregion,
    locality: address.city,
    subLocality: address.district,
    streetName: address.street,
    buildingNumber: address.streetNumber,
    // Android's first address line; iOS has no such line and leaves it empty.
    streetLine: address.formattedAddress,
  };
}

/**
 * Location on expo-location. The platform geocoder answers in the device's language; the
 * browser has no reverse lookup, so there the position comes back without postal texts.
 */
export class ExpoLocationPlatform implements LocationPlatform {
  async servicesEnabled(): Promise<boolean> {
    return (await library()).hasServicesEnabledAsync();
  }

  async permission(): Promise<LocationPermission> {
    return permissionOf(await (await library()).getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await (await library()).requestForegroundPermissionsAsync());
  }

  async currentPosition(): Promise<Position> {
    const { getCurrentPositionAsync, Accuracy } = await library();
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseLookup(position: Position): Promise<readonly Place[]> {
    if (Platform.OS === 'web') return [];
    const addresses = await (await library()).reverseGeocodeAsync(position);
    return addresses.map(placeOf);
  }
}

/** The device's location, for the address locator of the address form. */
export const deviceLocation: LocationPlatform = new ExpoLocationPlatform();
