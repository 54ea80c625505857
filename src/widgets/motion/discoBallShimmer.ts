import { argb } from '@/constants/AppTheme';

const PERIOD_MS = 2000;
// The gradient band is three balls wide and sweeps once across the ball per period.
const BAND_WIDTH = 3;

const greys = [
  0xffffffff, 0xffe0e0e0, 0xffc0c0c0, 0xffa0a0a0, 0xff808080, 0xff606060, 0xff404040, 0xff202020,
];

// How the disco-ball backdrop looks and moves, shared by its native and web drawings.
export const discoBallShimmer = {
  periodMs: PERIOD_MS,
  bandWidth: BAND_WIDTH,
  /** White down to near black and back: fifteen stops. */
  colors: [...greys, ...greys.slice(0, -1).reverse()].map(argb),
  /** The ball's own paint, black at alpha 0x15, which the shimmer shows through. */
  opacity: 0x15 / 0xff,
  /** Mirrored left to right, then turned 32 degrees clockwise. */
  transform: [{ scaleX: -1 }, { rotate: '32deg' }],
  /** The band's left edge at `progress` (0 to 1) of a sweep over a ball of side `size`. */
  offsetAt(progress: number, size: number): number {
    return -BAND_WIDTH * size + progress * (BAND_WIDTH + 1) * size;
  },
};
