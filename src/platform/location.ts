// The device's position, asked with the location permission.
import * as Location from 'expo-location';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The current position; null when the permission is refused or no position can be had. */
export async function getCurrentPosition(): Promise<DevicePosition | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    // Location service off, time-out, no sensor: the caller carries on without a position.
    return null;
  }
}

/**
 * Whether the app may use the device's position: the permission is read, and asked when it is not
 * given yet (or was refused); true when it allows use while the app is in use.
 */
export async function ensureLocationPermission(): Promise<boolean> {
  try {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.status === Location.PermissionStatus.GRANTED) return true;
    const asked = await Location.requestForegroundPermissionsAsync();
    return asked.status === Location.PermissionStatus.GRANTED;
  } catch {
    return false;
  }
}
