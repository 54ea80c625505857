import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVLogger } from '@/utils/HVLogger';
import { lazyModule } from '@/utils/lazyModule';

import type { LottieComposition } from './LottieComposition';

type Props = { composition: LottieComposition };

const loadLottie = lazyModule(() => import('lottie-web/build/player/lottie_light'));

// Web: lottie-web's SVG player, bundled with the app (nothing is fetched from elsewhere) and
// loaded when the first animation is shown.
export function LottiePlayer({ composition }: Props): ReactElement {
  const container = useRef<View>(null);

  useEffect(() => {
    let animation: { destroy(): void } | undefined;
    let live = true;
    loadLottie().then(
      ({ default: lottie }) => {
        const element = container.current as unknown as HTMLElement | null;
        if (!live || !element) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: composition,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => HVLogger.errorLog('[LottiePlayer] Could not load the player: ', error),
    );
    return () => {
      live = false;
      animation?.destroy();
    };
  }, [composition]);

  return <View ref={container} style={StyleSheet.absoluteFill} />;
}
