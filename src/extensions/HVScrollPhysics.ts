import type { ScrollViewProps } from 'react-native';

export class HVScrollPhysics {
  /**
   * The lists' scrolling: always scrollable, even when the content is shorter than the view,
   * so pull-to-refresh works on a short list. iOS must bounce for that (its refresh control
   * is pulled out of the bounce), and React Native's scroll views bounce along their own axis
   * by default; Android clamps at the edges without the stretch effect.
   */
  static deviceScrollPhysics(): Pick<ScrollViewProps, 'bounces' | 'overScrollMode'> {
    return { bounces: true, overScrollMode: 'never' };
  }
}
