import { buildSetting } from "./build-settings";
import { ConfigUrl } from "./config-url";

/**
 * The map tiles' address with {z}, {x} and {y} in it. Without a setting the
 * map takes the plain tiles the stand-in server draws, so it needs no outside
 * tile server.
 */
export function mapTileUrl(): string {
  return (
    buildSetting("VITE_MAP_TILE_URL") ??
    `${new URL(ConfigUrl.API_URL).origin}/demo-map-tiles/{z}/{x}/{y}.svg`
  );
}
