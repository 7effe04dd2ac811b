/**
 * The address of one of the app's own pictures, given by its name under
 * public/ ("images/icon/i-close.svg"). The app's artwork is all drawn as SVG,
 * so a name ending in .png is served by the SVG of the same name.
 */
export function assetPath(name: string): string {
  const file = name.replace(/^\/+/, "").replace(/\.png$/i, ".svg");
  return `${import.meta.env.BASE_URL}${file}`;
}
