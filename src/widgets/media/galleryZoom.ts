export type Size = { readonly width: number; readonly height: number };

const valid = (size: Size | undefined): size is Size =>
  size !== undefined && size.width > 0 && size.height > 0;

// Scales of the gallery's pictures, relative to the picture fitted inside its page.
export const galleryZoom = {
  /** How much larger the picture is when it covers the page than when it fits inside. */
  coverScale(page: Size | undefined, picture: Size | undefined): number {
    if (!valid(page) || !valid(picture)) return 1;
    const across = page.width / picture.width;
    const down = page.height / picture.height;
    return Math.max(across, down) / Math.min(across, down);
  },

  /** The largest zoom: twice the covering scale. */
  maxScale(page: Size | undefined, picture: Size | undefined): number {
    return 2 * galleryZoom.coverScale(page, picture);
  },

  clamp(scale: number, page: Size | undefined, picture: Size | undefined): number {
    return Math.min(Math.max(scale, 1), galleryZoom.maxScale(page, picture));
  },

  /** A double tap fits a zoomed picture back in, or zooms in to cover the page (at least 2×). */
  doubleTapScale(scale: number, page: Size | undefined, picture: Size | undefined): number {
    if (scale > 1) return 1;
    return Math.max(galleryZoom.coverScale(page, picture), 2);
  },

  /** How far a zoomed picture may move from the centre along one axis. */
  maxOffset(scale: number, length: number): number {
    return (length * (scale - 1)) / 2;
  },
};
