// The store locator's map: its controller (once the map view exists), the markers and the camera
// moves. One fresh state per visit of the store locator.
import { BaseTeskStateNotifier } from '@/features/app/presentation/base_tesk_state_notifier';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What the map view lets the state do with its camera. */
export interface MapController {
  /** Moves the camera so the box shows with `padding` on every side. */
  animateToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
}

export interface StoreMarker {
  /** The store's `ffmcenter_id` as text. */
  id: string;
  position: LatLng;
}

/** The map's first camera: the whole of Morocco. */
export const initialCameraPosition: CameraPosition = Object.freeze({
  target: Object.freeze({ latitude: 33.0510657, longitude: -6.6750012 }),
  zoom: 6.5,
  bearing: 0,
  tilt: 0,
});

/** A position as maps hold one: latitude clamped into -90..90, longitude wrapped into -180..180. */
export function normalizedLatLng(position: LatLng): LatLng {
  const latitude = Math.max(-90, Math.min(90, position.latitude));
  const { longitude } = position;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}

export class MapStateNotifier extends BaseTeskStateNotifier {
  mapController: MapController | undefined;
  readonly initialPosition: CameraPosition = initialCameraPosition;
  markers: ReadonlySet<StoreMarker> = new Set();

  getBounds(markers: Iterable<StoreMarker>): LatLngBounds {
    return this.boundsFromLatLngList([...markers].map((m) => m.position));
  }

  /** The smallest box holding every position; no position gives the box at 0, 0. */
  boundsFromLatLngList(positions: readonly LatLng[]): LatLngBounds {
    if (positions.length === 0)
      return { southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 0, longitude: 0 } };
    const [first, ...rest] = positions.map(normalizedLatLng);
    let south = first.latitude;
    let north = first.latitude;
    let west = first.longitude;
    let east = first.longitude;
    for (const p of rest) {
      if (p.latitude > north) north = p.latitude;
      if (p.latitude < south) south = p.latitude;
      if (p.longitude > east) east = p.longitude;
      if (p.longitude < west) west = p.longitude;
    }
    return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
  }

  /** Shows the box with a margin of 100; a camera move before the map exists is skipped. */
  async refreshMapAnimation(bounds: LatLngBounds): Promise<void> {
    if (!this.mapController) return;
    await this.mapController.animateToBounds(bounds, 100);
  }

  fitMarkers(bounds: LatLngBounds): Promise<void> {
    return this.refreshMapAnimation(bounds);
  }
}

/** A fresh map state for one visit of the store locator. */
export const mapStateProvider = (): MapStateNotifier => new MapStateNotifier();
