import type { StyleProp, ViewStyle } from 'react-native';

// A muted background video that loops, scaled to cover its box.
export interface LoopingVideoProps {
  /** A video among the app's assets: the number its require() gives. */
  readonly source: number;
  /** Plays while true, paused otherwise (the app in the background). */
  readonly playing: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Enough of the video is there to play. */
  readonly onReady?: () => void;
  /** The video cannot be played; the caller shows a still picture instead. */
  readonly onError?: (error: unknown) => void;
}
