import { Easing } from 'react-native';

// The toolkit's standard curves, as functions of progress from 0 to 1.
export const kitCurves = {
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  /** A two-step sequence over the eased progress: `from` to `mid` over the first `split`, then on to `to`. */
  twoStep(progress: number, from: number, mid: number, to: number, split = 0.4): number {
    if (progress <= split) return from + (mid - from) * (progress / split);
    return mid + (to - mid) * ((progress - split) / (1 - split));
  },
  /** Points 0, 1/n … 1, for sampling a curve into an interpolation. */
  samples(count: number): number[] {
    return Array.from({ length: count + 1 }, (_, index) => index / count);
  },
  /** A back-and-forth rotation in degrees at `hz`, `amplitude` at most, `timeMs` into the effect. */
  shake(timeMs: number, hz: number, amplitude: number): number {
    return Math.sin((timeMs / 1000) * hz * 2 * Math.PI) * amplitude;
  },
};
