import { useEffect, useReducer, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { Haptics } from '@/platform/haptics/Haptics';

import { AudioPlayerManager } from '@/managers/AudioPlayerManager';
import { LottieManager } from '@/managers/LottieManager';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';

import { Ionicons } from './Ionicons';

const ICON_SIZE = 24;

type Props = {
  artistItem: ArtistModel;
  /** The event the button stands in, handed to the player with the artist. */
  eventItem?: EventModel;
  testID?: string;
};

// The play button of an artist's preview; every button of the artist shows the speaker
// while that preview plays, since each one reads the manager at every player change.
export function HVButtonAudioPlayer({ artistItem, eventItem, testID }: Props): ReactElement {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, owner, rebuild);
    return () => NotificationCenter.unsubscribe(owner);
  }, []);

  const isPlaying = AudioPlayerManager.instance.isPlaying(artistItem);
  const onTap = (): void => {
    Haptics.selection();
    void AudioPlayerManager.instance.togglePlay(artistItem, eventItem);
  };
  return (
    <HVInkWell
      onTap={onTap}
      style={styles.box}
      testID={testID ?? 'audioButton'}
      accessibilityLabel={isPlaying ? 'Stop preview' : 'Play preview'}
    >
      {isPlaying ? (
        LottieManager.instance.lottieSpeaker(ICON_SIZE)
      ) : (
        <Ionicons name="play" size={ICON_SIZE} color={HVColors.grey} />
      )}
    </HVInkWell>
  );
}

const styles = StyleSheet.create({
  box: { height: ICON_SIZE, minWidth: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
});
