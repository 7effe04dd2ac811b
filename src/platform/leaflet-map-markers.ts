import * as L from "leaflet";
import { appColors } from "../config/app-colors";
import type { MapMarker, MapPosition } from "./map-types";
import { areaCovers, type MapArea, placesInArea } from "./map-view-area";

/** The pin's picture and where its tip is: the bottom centre. */
const PIN = { width: 27, height: 41, tipX: 13.5, tipY: 41 };

// Our own drawing of a map pin, as the pin's background: one element a pin, however many shops.
const PIN_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN.width}" height="${PIN.height}" viewBox="0 0 27 41">
<path d="M13.5 40C13.5 40 1 24.5 1 13.5a12.5 12.5 0 0 1 25 0C26 24.5 13.5 40 13.5 40z" fill="${appColors.mapPin}" stroke="${appColors.mapPinStroke}" stroke-width="1.5"/>
<circle cx="13.5" cy="13.5" r="4.5" fill="${appColors.mapPinDot}"/></svg>`;
const PIN_IMAGE = `url("data:image/svg+xml,${encodeURIComponent(PIN_SVG)}")`;

const pinIcon = L.divIcon({
  html: "",
  className: "map-pin",
  iconSize: [PIN.width, PIN.height],
  iconAnchor: [PIN.tipX, PIN.tipY],
});

/**
 * How far beyond the view pins are kept, as a share of the view's width and
 * height on each side. Half a view: a pan has that far to go before pins are
 * added, and one step of zoom out about the centre finds its pins there.
 */
const MARGIN = 0.5;

/** A position as the map library takes it. */
export const latLng = (position: MapPosition) => L.latLng(position.latitude, position.longitude);

/**
 * The area in which a pin's tip lies when some of its picture shows in the
 * view grown by `margin` on each side.
 */
function pinArea(map: L.Map, margin: number): MapArea {
  const size = map.getSize();
  const x = size.x * margin;
  const y = size.y * margin;
  const northWest = map.containerPointToLatLng([
    -x - (PIN.width - PIN.tipX),
    -y - (PIN.height - PIN.tipY),
  ]);
  const southEast = map.containerPointToLatLng([size.x + x + PIN.tipX, size.y + y + PIN.tipY]);
  return {
    north: northWest.lat,
    west: northWest.lng,
    south: southEast.lat,
    east: southEast.lng,
  };
}

/**
 * A marker laid out in the marker pane's one grid cell, moved there by its
 * margins, and stacked by `order` as the map stacks markers by z-index (the
 * lower on the screen, the nearer; the list's order among equals).
 *
 * The map's own marker is positioned, so each pin is a layer of the page's
 * painting of its own: the page sorts such layers again on every frame that
 * paints anything, a scrolling list's frames too, and with hundreds of pins
 * in view that was most of each frame. A pin in the grid is painted with its
 * neighbours in one piece, in the same place and order.
 *
 * Only while the map animates a zoom does a pin move by a translation from
 * there, which the map's styles glide, with the z-index of its new place.
 */
class GridMarker extends L.Marker {
  private laidOut: { icon: HTMLElement; at: L.Point } | undefined;

  // The map's own placing of its markers, which this one takes over.
  _setPos(point: L.Point): void {
    const icon = this.getElement();
    if (!icon) return;
    const zooming = icon.closest(".leaflet-zoom-anim") !== null;
    if (zooming && this.laidOut?.icon === icon) {
      const from = this.laidOut.at;
      icon.style.transform = `translate(${point.x - from.x}px, ${point.y - from.y}px)`;
      icon.style.zIndex = String(point.y);
      return;
    }
    this.laidOut = { icon, at: point };
    icon.style.marginLeft = `${point.x - PIN.tipX}px`;
    icon.style.marginTop = `${point.y - PIN.tipY}px`;
    icon.style.order = String(point.y);
    icon.style.transform = "";
    icon.style.zIndex = "";
  }
}

/** A pin as the map draws it: a keyboard stop, read as a button named after it; Enter or Space taps it. */
function makePin(marker: MapMarker): L.Marker {
  const pin = new GridMarker(latLng(marker.position), { icon: pinIcon, keyboard: true });
  pin.on("click", () => marker.onTap());
  // Each time it is added the pin gets a new element.
  pin.on("add", () => {
    const element = pin.getElement();
    element?.setAttribute("data-marker-id", marker.id);
    element?.setAttribute("aria-label", marker.label);
    element?.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      marker.onTap();
    });
  });
  return pin;
}

/**
 * The map's markers, of which only those around the view are in the document:
 * drawn again as the map moves out of the area they were chosen for, and on
 * every zoom. They stand in the document in the order of the list, as a
 * keyboard walks them; a pin holding the focus stays.
 */
export function createMapMarkers(map: L.Map): { set(markers: readonly MapMarker[]): void } {
  // What every pin shares, written once for them all rather than on each.
  const look = document.createElement("style");
  look.textContent = `.leaflet-marker-icon.map-pin{position:static;grid-area:1/1;background-image:${PIN_IMAGE}}`;
  map.getContainer().append(look);
  map.on("unload", () => look.remove());
  const pane = map.getPane("markerPane");
  if (pane) {
    pane.style.display = "grid";
    // The grid's box reaches wider than its pins; only the pins take taps, as before.
    pane.style.pointerEvents = "none";
  }
  const group = L.layerGroup().addTo(map);
  let markers: readonly MapMarker[] = [];
  let positions: readonly MapPosition[] = [];
  let pins: (L.Marker | undefined)[] = [];
  let drawn = new Set<number>();
  let covered: MapArea | undefined;

  const focusedPlace = (): number | undefined => {
    const focused = map.getContainer().ownerDocument.activeElement;
    for (const place of drawn) if (pins[place]?.getElement() === focused) return place;
    return undefined;
  };

  const draw = () => {
    covered = pinArea(map, MARGIN);
    const places = placesInArea(positions, covered, focusedPlace());
    const next = new Set(places);
    for (const place of drawn) {
      const pin = pins[place];
      if (!next.has(place) && pin) group.removeLayer(pin);
    }
    // Each added pin goes right after the one before it in the list; the map
    // appends it last, which is its place when the list is drawn from the start.
    let before: HTMLElement | undefined;
    for (const place of places) {
      const marker = markers[place];
      if (marker === undefined) continue;
      const pin = pins[place] ?? makePin(marker);
      pins[place] = pin;
      if (!drawn.has(place)) {
        group.addLayer(pin);
        const element = pin.getElement();
        const parent = element?.parentNode;
        const wanted = before ? before.nextSibling : (parent?.firstChild ?? null);
        if (element && parent && wanted !== element) parent.insertBefore(element, wanted);
      }
      before = pin.getElement() ?? before;
    }
    drawn = next;
  };

  map.on("move", () => {
    if (covered === undefined || !areaCovers(covered, pinArea(map, 0))) draw();
  });
  map.on("zoomend viewreset resize", draw);

  return {
    set: (list) => {
      group.clearLayers();
      markers = list;
      positions = list.map((marker) => marker.position);
      pins = [];
      drawn = new Set();
      draw();
    },
  };
}
