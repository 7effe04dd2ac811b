/*
 * Puts a Leaflet map behind the MapController interface: the options supply the first camera, the
 * tile address and the callbacks, and the returned object turns each controller call into a map
 * call. Positions are converted between the two forms at this border. Pins are left to
 * createMapMarkers, while the my-location button and its dot are kept here as one state that
 * exists only while the feature is on.
 */
import * as L from "leaflet";
import "leaflet/dist/leaflet.css";
import { appColors } from "../config/app-colors";
import { createMapMarkers, latLng } from "./leaflet-map-markers";
import type { MapController, MapViewOptions } from "./map-types";

const BUTTON_STYLE =
  `display:block;width:40px;height:40px;border:0;background:${appColors.white};font-size:22px;line-height:40px;` +
  `text-align:center;color:${appColors.mapControl};cursor:pointer;padding:0`;

/** A column of our own buttons in a corner of the map. */
function buttonControl(
  position: L.ControlPosition,
  buttons: { label: string; text: string; onTap: () => void }[],
): L.Control {
  const control = new L.Control({ position });
  control.onAdd = () => {
    const box = L.DomUtil.create("div", "leaflet-bar");
    box.style.background = appColors.white;
    for (const { label, text, onTap } of buttons) {
      const button = L.DomUtil.create("button", "", box);
      button.type = "button";
      button.setAttribute("aria-label", label);
      button.setAttribute("style", BUTTON_STYLE);
      // Set as HTML because the text may be SVG markup, as for the my-location button.
      button.innerHTML = text;
      // Without this a tap on the button would also count as a click on the map and call onTapMap.
      L.DomEvent.disableClickPropagation(button);
      L.DomEvent.on(button, "click", onTap);
    }
    return box;
  };
  return control;
}

// Crosshairs: the usual sign of "my position".
const MY_LOCATION_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22" style="vertical-align:middle">
<circle cx="11" cy="11" r="6" fill="none" stroke="${appColors.mapControl}" stroke-width="2"/><circle cx="11" cy="11" r="2.5" fill="${appColors.mapControl}"/>
<path d="M11 1v4M11 17v4M1 11h4M17 11h4" stroke="${appColors.mapControl}" stroke-width="2"/></svg>`;

export function createLeafletMapView(element: HTMLElement, options: MapViewOptions): MapController {
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    center: latLng(options.camera.target),
    zoom: options.camera.zoom,
  });
  L.tileLayer(options.tileUrl, { maxZoom: 19, tileSize: 256 }).addTo(map);
  buttonControl("bottomright", [
    { label: "拡大", text: "+", onTap: () => map.zoomIn() },
    { label: "縮小", text: "−", onTap: () => map.zoomOut() },
  ]).addTo(map);

  map.on("move", () => options.onCameraMove());
  // Moves made through the controller end in this event too, so onCameraIdle does not imply a
  // gesture.
  map.on("moveend", () => options.onCameraIdle());
  map.on("click", (event: L.LeafletMouseEvent) =>
    options.onTapMap({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
  );

  const markers = createMapMarkers(map);
  let myLocation: { button: L.Control; dot: L.CircleMarker | undefined } | undefined;

  const showMyPosition = async (thenMove: boolean) => {
    const position = await options.myPosition().catch(() => null);
    // Read after the wait, since the feature may have been switched off meanwhile; then no dot is
    // drawn and the map stays put.
    const shown = myLocation;
    if (position === null || shown === undefined) return;
    // Takes away the previous dot, so repeated taps leave one on the map.
    shown.dot?.remove();
    shown.dot = L.circleMarker(latLng(position), {
      radius: 8,
      color: appColors.white,
      weight: 2,
      fillColor: appColors.mapHere,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    if (thenMove) map.panTo(latLng(position));
  };

  return {
    moveCamera: (camera) =>
      new Promise<void>((resolve) => {
        // The listener has to come first: without animation the move ends inside setView, and a
        // later listener would miss it and leave the promise pending.
        map.once("moveend", () => resolve());
        map.setView(latLng(camera.target), camera.zoom, { animate: false });
      }),
    animateCamera: async (target) => {
      // The promise resolves once the pan has started, not when it ends.
      map.panTo(latLng(target), { animate: true });
    },
    screenPoint: (position) => {
      const point = map.latLngToContainerPoint(latLng(position));
      return { x: point.x, y: point.y };
    },
    setMarkers: (list) => markers.set(list),
    setMyLocationEnabled: (enabled) => {
      // Asking for the current state does nothing, so a second button is never added.
      if (enabled === (myLocation !== undefined)) return;
      if (!enabled) {
        myLocation?.button.remove();
        myLocation?.dot?.remove();
        myLocation = undefined;
        return;
      }
      const button = buttonControl("topright", [
        { label: "現在地", text: MY_LOCATION_SVG, onTap: () => void showMyPosition(true) },
      ]);
      myLocation = { button, dot: undefined };
      button.addTo(map);
      // Switching on only draws the dot; the map moves to it when the button is tapped.
      void showMyPosition(false);
    },
    // Removing the map fires its unload event, on which the markers take their style element away.
    destroy: () => map.remove(),
  };
}
