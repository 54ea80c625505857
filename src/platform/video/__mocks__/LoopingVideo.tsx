import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { LoopingVideoProps } from '@/platform/video/LoopingVideoProps';

// Under Jest a plain view carries the video's props: tests fire onReady or onError on it.
export function LoopingVideo(props: LoopingVideoProps): ReactElement {
  return <View {...props} testID={props.testID ?? 'loopingVideo'} />;
}
