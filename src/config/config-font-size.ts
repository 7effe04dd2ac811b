import { DESIGN_WIDTH, screenWidth } from "./screen-size";

/** A design font size scaled to a screen of the given width. */
export function scaledFontSize(designSize: number, width: number): number {
  return (designSize * width) / DESIGN_WIDTH;
}

function fixedAtFirstUse(designSize: number): () => number {
  let value: number | undefined;
  return () => {
    if (value === undefined) value = scaledFontSize(designSize, screenWidth());
    return value;
  };
}

const tiny = fixedAtFirstUse(10);
const small = fixedAtFirstUse(12);
const medium = fixedAtFirstUse(14);
const large = fixedAtFirstUse(16);
const huge = fixedAtFirstUse(18);

/**
 * The app's five font sizes in px, scaled with the screen width only. Each is
 * worked out the first time it is read and kept from then on.
 */
export const ConfigFontSize = {
  get tiny(): number {
    return tiny();
  },
  get small(): number {
    return small();
  },
  get medium(): number {
    return medium();
  },
  get large(): number {
    return large();
  },
  get huge(): number {
    return huge();
  },
};
