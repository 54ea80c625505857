import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/platform/animation/nativeDriver';
import { timing } from '@/platform/animation/timing';

/**
 * A value running from 0 to 1 and over again, shared by every copy of a widget: a screen of
 * them runs one animation rather than one each, and they move in step. It runs while at
 * least one copy watches it.
 */
export class SharedLoop {
  readonly value = new Animated.Value(0);
  private _watchers = 0;
  private _loop: Animated.CompositeAnimation | undefined;

  constructor(private readonly _periodMs: number) {}

  /** For an effect of each copy: the first starts the loop, the last one's clean-up stops it. */
  watch(): () => void {
    this._watchers += 1;
    if (this._watchers === 1) {
      this.value.setValue(0);
      this._loop = Animated.loop(
        timing(this.value, {
          toValue: 1,
          duration: this._periodMs,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      );
      this._loop.start();
    }
    return () => {
      this._watchers -= 1;
      if (this._watchers === 0) {
        this._loop?.stop();
        this._loop = undefined;
      }
    };
  }
}
