/**
 * A colour as the DOM reports it once set on an element (jsdom turns hex into
 * `rgb(r, g, b)`), so a test can compare what is drawn with a named colour.
 */
export function drawnColor(color: string): string {
  const probe = document.createElement("i");
  probe.style.color = color;
  return probe.style.color;
}
