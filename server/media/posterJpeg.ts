import { encode } from 'jpeg-js';

export type PosterShape = 'wide' | 'square';

/** The poster's own canvas; a copy of another size covers it, cut at the middle. */
export const POSTER_CANVAS: Record<PosterShape, { width: number; height: number }> = {
  wide: { width: 1200, height: 675 },
  square: { width: 800, height: 800 },
};

const QUALITY = 80;

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const part = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [part(0), part(8), part(4)];
}

type Ring = { cx: number; cy: number; radius: number; halfStroke: number };

/**
 * A photo-like poster of our own as a JPEG of `width` x `height`: a diagonal gradient from the
 * seed's hue with four translucent rings, the same picture at every size.
 */
export function posterJpeg(
  seed: number,
  shape: PosterShape,
  width: number,
  height: number,
): Buffer {
  const canvas = POSTER_CANVAS[shape];
  const hue = (seed * 47) % 360;
  const second = (hue + 60 + (seed % 5) * 20) % 360;
  const from = hsl(hue, 0.7, 0.22);
  const to = hsl(second, 0.8, 0.45);
  const ringColour = hsl(second, 0.9, 0.7);
  const ringAlpha = 0.35;
  const rings: Ring[] = Array.from({ length: 4 }, (_, index) => ({
    cx: Math.round(canvas.width * (0.2 + ((seed * (index + 3)) % 60) / 100)),
    cy: Math.round(canvas.height * (0.3 + ((seed * (index + 5)) % 40) / 100)),
    radius: 90 + index * 70 + (seed % 7) * 8,
    halfStroke: (6 + index * 4) / 2,
  }));

  // Output pixel -> canvas point, covering the canvas and cutting the overflow evenly.
  const scale = Math.max(width / canvas.width, height / canvas.height);
  const left = (canvas.width - width / scale) / 2;
  const top = (canvas.height - height / scale) / 2;
  const diagonal = canvas.width ** 2 + canvas.height ** 2;

  // Only the points near a ring's stroke are blended: the band's squared radii skip the rest
  // without a square root.
  const edge = 0.5 / scale;
  const bands = rings.map((ring) => ({
    ...ring,
    inner: Math.max(0, ring.radius - ring.halfStroke - edge) ** 2,
    outer: (ring.radius + ring.halfStroke + edge) ** 2,
  }));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const cy = top + (y + 0.5) / scale;
    for (let x = 0; x < width; x++) {
      const cx = left + (x + 0.5) / scale;
      // The gradient runs from the top left corner to the bottom right one.
      const t = Math.min(1, Math.max(0, (cx * canvas.width + cy * canvas.height) / diagonal));
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      for (const band of bands) {
        const squared = (cx - band.cx) ** 2 + (cy - band.cy) ** 2;
        if (squared < band.inner || squared > band.outer) continue;
        // Coverage over about one output pixel at the stroke's edge, so rings stay smooth.
        const off = Math.abs(Math.sqrt(squared) - band.radius);
        const alpha = ringAlpha * Math.min(1, Math.max(0, (band.halfStroke - off + edge) * scale));
        r += (ringColour[0] - r) * alpha;
        g += (ringColour[1] - g) * alpha;
        b += (ringColour[2] - b) * alpha;
      }
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return encode({ data, width, height }, QUALITY).data;
}
