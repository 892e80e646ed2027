// Opens a position in the maps app: on a phone a "geo:" address with the place's name as label; in
// the browser the maps web address of the settings, in a new tab.
import { Platform } from 'react-native';

import { appConfig } from '@/constants/app_config';
import { launchURL } from '@/utils/url_launch';

export function mapsAddressOf(
  latitude: number,
  longitude: number,
  label: string,
  platform: string = Platform.OS,
): string {
  const point = `${latitude},${longitude}`;
  if (platform === 'web') return appConfig().mapsWebUrl + encodeURIComponent(point);
  return `geo:${point}?q=${point}(${encodeURIComponent(label)})`;
}

export function openInMapsApp(latitude: number, longitude: number, label: string): Promise<void> {
  return launchURL(mapsAddressOf(latitude, longitude, label));
}
