import type { ScrollViewProps } from 'react-native';

export class HVScrollPhysics {
  /** The lists' scrolling: clamped at the edges, no overscroll bounce or glow. */
  static deviceScrollPhysics(): Pick<
    ScrollViewProps,
    'bounces' | 'overScrollMode' | 'alwaysBounceVertical'
  > {
    return { bounces: false, overScrollMode: 'never', alwaysBounceVertical: false };
  }
}
