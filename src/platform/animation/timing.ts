import { Animated } from 'react-native';

/**
 * `Animated.timing` for every animation of ours: it holds no interaction open. A list draws its
 * further rows only once no interaction is open, so rows fading in their pictures as the list
 * scrolls would hold back the rows after them.
 */
export function timing(
  value: Animated.Value | Animated.ValueXY,
  config: Omit<Animated.TimingAnimationConfig, 'isInteraction'>,
): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, isInteraction: false });
}
