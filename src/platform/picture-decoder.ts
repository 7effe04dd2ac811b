/** Turns an image address into a picture a canvas can draw. */
export interface PictureDecoder {
  /**
   * The decoded picture at `url` (an app asset or a network image); rejects
   * when it cannot be loaded or decoded.
   */
  decode(url: string): Promise<CanvasImageSource>;
}

/** Decodes through an image element, which serves both the app's assets and network images. */
export function createWebPictureDecoder(): PictureDecoder {
  return {
    decode: async (url) => {
      const image = new Image();
      image.decoding = "async";
      image.src = url;
      await image.decode();
      return image;
    },
  };
}
