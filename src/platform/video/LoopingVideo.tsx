/*
 * Plays a silent, looping video without controls through expo-video. The player is set up when it
 * is created; from then on one effect passes its status changes to the callbacks, and another
 * plays or pauses it.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent } from 'react';
import type { ReactElement } from 'react';

import type { LoopingVideoProps } from './LoopingVideoProps';

export function LoopingVideo({
  source,
  playing,
  style,
  testID,
  onReady,
  onError,
}: LoopingVideoProps): ReactElement {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });
  // Effect events call the latest callbacks without being dependencies, so new functions from the
  // parent cause no new subscription.
  const ready = useEffectEvent(() => onReady?.());
  const failed = useEffectEvent((error: unknown) => onError?.(error));

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') ready();
      else if (status === 'error') failed(error);
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}
