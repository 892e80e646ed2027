// Opens the device's maps app at a place: a "geo:" address, which every maps app of the phone takes.
import { Linking } from 'react-native';

export function mapsAddressOf(latitude: number, longitude: number, label: string): string {
  return `geo:${latitude},${longitude}?q=${latitude},${longitude}(${encodeURIComponent(label)})`;
}

export async function openMapsAt(latitude: number, longitude: number, label: string): Promise<void> {
  try {
    await Linking.openURL(mapsAddressOf(latitude, longitude, label));
  } catch {
    // A phone without a maps app: nothing to open.
  }
}
