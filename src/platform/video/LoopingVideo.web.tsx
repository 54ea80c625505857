import { Asset } from 'expo-asset';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from './LoopingVideoProps';

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

// A pause while play() is still starting ends that start with an AbortError: no failure. A file
// the browser cannot play fails the start too, but the element's error event reports that.
const isReportedElsewhere = (error: unknown): boolean => {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'NotSupportedError';
};

// Browsers start a muted inline video without a tap, so playing needs no permission.
export function LoopingVideo({
  source,
  playing,
  style,
  testID,
  onReady,
  onError,
}: LoopingVideoProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const startFailed = useEffectEvent((error: unknown) => {
    if (!isReportedElsewhere(error)) onError?.(error);
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (playing) element.play().catch(startFailed);
    else element.pause();
  }, [playing]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        src={Asset.fromModule(source).uri}
        muted
        loop
        playsInline
        preload="auto"
        style={fill}
        onCanPlay={() => onReady?.()}
        onError={() => onError?.(video.current?.error ?? new Error('The video cannot be played'))}
      />
    </View>
  );
}
