import { buildSetting } from "./build-settings";

// The member server's API base URL. Its path ends in "api/v1/"; a request URL
// is this text followed directly by the api name.

function defaultApiUrl(): string {
  const origin = typeof location !== "undefined" ? location.origin : "http://localhost";
  return `${origin}/api/v1/`;
}

/** The stand-in server draws plain tiles of its own, so the map needs no outside tile server. */
function defaultMapTileUrl(api: string): string {
  return `${new URL(api).origin}/demo-map-tiles/{z}/{x}/{y}.svg`;
}

export const ConfigUrl = {
  /** The map tiles' address with {z}, {x} and {y} in it. */
  get MAP_TILE_URL(): string {
    return buildSetting("VITE_MAP_TILE_URL") ?? defaultMapTileUrl(ConfigUrl.API_URL);
  },
  get API_URL(): string {
    return buildSetting("VITE_API_URL") ?? defaultApiUrl();
  },
};
