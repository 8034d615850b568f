import { Linking } from 'react-native';

/** Phones: the "tel" address goes to the dialler; false when nothing on the device takes it. */
export async function dialPhone(telUri: string): Promise<boolean> {
  try {
    await Linking.openURL(telUri);
    return true;
  } catch {
    return false;
  }
}
