// What the shop search's map offers, whatever draws it.

/** A position on the map in decimal degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks and how close. */
export interface MapCamera {
  readonly target: MapPosition;
  readonly zoom: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: MapPosition;
  /** What a screen reader calls the pin. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A point on the screen in CSS pixels, from the map's top left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface MapViewOptions {
  readonly camera: MapCamera;
  /** The tile address with {z}, {x} and {y} in it. */
  readonly tileUrl: string;
  /** Each step of a camera move, gesture or not. */
  readonly onCameraMove: () => void;
  /** The camera has come to rest. */
  readonly onCameraIdle: () => void;
  /** A tap on the map outside markers. */
  readonly onTapMap: (position: MapPosition) => void;
  /** The device's position for the my-location dot and button; null when it has none. */
  readonly myPosition: () => Promise<MapPosition | null>;
}

export interface MapController {
  /** Moves the camera at once; resolves once the map stands there. */
  moveCamera(camera: MapCamera): Promise<void>;
  /** Glides the camera to the target, keeping the zoom; resolves when the glide has started. */
  animateCamera(target: MapPosition): Promise<void>;
  /** The position's point on the screen; already CSS pixels, as the page lays out. */
  screenPoint(position: MapPosition): ScreenPoint;
  setMarkers(markers: readonly MapMarker[]): void;
  /** Shows the my-location dot and button, or takes them away. */
  setMyLocationEnabled(enabled: boolean): void;
  /** Leaves the element as it was before the map. */
  destroy(): void;
}
