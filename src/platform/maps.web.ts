// In the browser: a maps search for the place, in a new tab.
export function mapsAddressOf(latitude: number, longitude: number, label: string): string {
  void label;
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

export async function openMapsAt(latitude: number, longitude: number, label: string): Promise<void> {
  globalThis.open?.(mapsAddressOf(latitude, longitude, label), '_blank', 'noopener');
}
