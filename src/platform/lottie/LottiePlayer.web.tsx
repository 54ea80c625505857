import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LottieComposition } from './LottieComposition';

type Props = { composition: LottieComposition };

// Web: lottie-web's SVG player, bundled with the app (nothing is fetched at run time).
export function LottiePlayer({ composition }: Props): ReactElement {
  const container = useRef<View>(null);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) {
      return undefined;
    }
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: composition,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [composition]);

  return <View ref={container} style={StyleSheet.absoluteFill} />;
}
