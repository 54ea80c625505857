import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readLottieComposition, type LottieComposition } from '@/platform/lottie/LottieComposition';
import { LottiePlayer } from '@/platform/lottie/LottiePlayer';

const speakerSource: unknown = require('../../assets/lotties/equalizer.json');
const fireSource: unknown = require('../../assets/lotties/fire.json');

// Loads the app's two animations once and hands out components that play them.
export class LottieManager {
  private static _singleton: LottieManager | undefined;
  private _initialized = false;
  private _lottieCompositionFire: LottieComposition | undefined;
  private _lottieCompositionSpeaker: LottieComposition | undefined;

  private constructor() {}

  static get instance(): LottieManager {
    return (LottieManager._singleton ??= new LottieManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  // A malformed animation fails start-up, as a missing asset would.
  async init(): Promise<void> {
    if (this._initialized) {
      return;
    }
    this._lottieCompositionFire = readLottieComposition(fireSource);
    this._lottieCompositionSpeaker = readLottieComposition(speakerSource);
    this._initialized = true;
  }

  lottieSpeaker(height: number): ReactElement {
    return this._lottie(this._loaded(this._lottieCompositionSpeaker), height);
  }

  /** `style` places the flame in its parent, over its own centring. */
  lottieFire(height: number, style?: StyleProp<ViewStyle>): ReactElement {
    return this._lottie(this._loaded(this._lottieCompositionFire), height, style);
  }

  private _loaded(composition: LottieComposition | undefined): LottieComposition {
    if (!composition) {
      throw new Error('LottieManager.init has not run');
    }
    return composition;
  }

  // Sized by height, width from the animation's aspect; touches pass through to what is below.
  private _lottie(
    composition: LottieComposition,
    height: number,
    style?: StyleProp<ViewStyle>,
  ): ReactElement {
    return (
      <View
        pointerEvents="none"
        style={[styles.box, { height, width: (height * composition.w) / composition.h }, style]}
        testID={`lottie.${composition.nm ?? 'animation'}`}
      >
        <LottiePlayer composition={composition} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', overflow: 'hidden' },
});
