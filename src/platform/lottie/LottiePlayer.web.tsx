import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVLogger } from '@/utils/HVLogger';
import { lazyModule } from '@/utils/lazyModule';

import type { LottieComposition } from './LottieComposition';

type Props = { composition: LottieComposition };

const loadLottie = lazyModule(() => import('lottie-web/build/player/lottie_light_canvas'));

// Web: lottie-web's canvas player, bundled with the app (nothing is fetched from elsewhere) and
// loaded when the first animation is shown. One canvas element per animation, where the SVG
// player mounts a dozen nodes: list rows carry a flame each. Drawn at the screen's pixel ratio
// so it stays as sharp as the SVG.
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
          renderer: 'canvas',
          loop: true,
          autoplay: true,
          animationData: composition,
          rendererSettings: {
            preserveAspectRatio: 'xMidYMid meet',
            dpr: window.devicePixelRatio,
          },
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
