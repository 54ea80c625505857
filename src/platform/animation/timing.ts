import { Animated } from 'react-native';

/**
 * `Animated.timing` for every animation of ours: it holds no interaction open. A list draws its
 * further rows only once no interaction is open, and on the web that state is read again only
 * in an idle moment, which a page that keeps animating may not get for seconds: rows loading
 * their pictures (each one fading in) would stop the list drawing as it scrolls.
 */
export function timing(
  value: Animated.Value | Animated.ValueXY,
  config: Omit<Animated.TimingAnimationConfig, 'isInteraction'>,
): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, isInteraction: false });
}
