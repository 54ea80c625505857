/*
 * Shows the running preview in a strip that slides in and out. A player announcement makes the
 * component read the manager's artist and event into state again and compare the wanted visibility
 * with the last one; a change starts the animation. `useHeldRecord` takes the event, else the
 * artist, and gives back the record behind the heart and the details tap, while share and stop use
 * the artist in state. `drawn` outlives the playing state, so that the strip stays mounted until
 * the hide has run.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';
import { Notifications } from '@/constants/Notifications';
import type { ArtistModel } from '@/models/ArtistModel';
import type { EventModel } from '@/models/EventModel';
import { PayloadModel } from '@/models/PayloadModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { timing } from '@/platform/animation/timing';
import { Haptics } from '@/platform/haptics/Haptics';

import { AudioPlayerManager } from '@/managers/AudioPlayerManager';

import { BranchUtils } from '@/services/BranchUtils';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { useHeldRecord, type HeldRecord } from '@/widgets/rows/useHeldRecord';

import { HVNetworkImage } from './HVNetworkImage';
import { HVTextScroll } from './HVTextScroll';
import { Ionicons } from './Ionicons';

const SHOW_HIDE_MS = 300;
const BAR_HEIGHT = 48;
const DIVIDER_HEIGHT = 1;
const ICON_SIZE = 24;

type Playing = { artist: ArtistModel | undefined; event: EventModel | undefined };

const fromManager = (): Playing => ({
  artist: AudioPlayerManager.instance.currentArtistItem?.copyWith(),
  event: AudioPlayerManager.instance.currentEventItem?.copyWith(),
});

// The strip shows the event a preview was started from, else the artist.
const shownRecord = ({ artist, event }: Playing): HeldRecord | undefined =>
  event ? { kind: 'event', record: event } : artist && { kind: 'artist', record: artist };

/**
 * Announces the tap with a payload whose type is the record's kind, `event` or `artist`; with no
 * record, or a record without an identifier, there is neither haptic nor announcement.
 */
const openDetails = (held: HeldRecord | undefined): void => {
  const identifier = held?.record.identifier;
  if (held === undefined || identifier === undefined) return;
  Haptics.selection();
  NotificationCenter.post(
    Notifications.payload,
    new PayloadModel({ rawPayload: {}, identifier, isForeground: false, type: held.kind }),
  );
};

function StripButton({
  onTap,
  label,
  testID,
  children,
}: {
  onTap: () => void;
  label: string;
  testID: string;
  children: ReactElement;
}): ReactElement {
  return (
    <HVInkWell onTap={onTap} style={styles.button} accessibilityLabel={label} testID={testID}>
      {children}
    </HVInkWell>
  );
}

// The mini player above the tab bar: while a preview plays it slides up and fades in with the
// event's (else the artist's) picture and name, its heart, share and stop. It follows the
// player's announcements and the records' change channels; it never asks the player itself.
export function HVAudioPlayer(): ReactElement {
  const [playing, setPlaying] = useState<Playing>(fromManager);
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(false);
  // The visibility last animated towards. It is a ref because `update` must compare with it at
  // once and changing it needs no redraw.
  const shownTarget = useRef(false);
  const { held, onHeartTap } = useHeldRecord(shownRecord(playing));

  useEffect(() => {
    // A fresh object identifies this mount's subscription, so the cleanup can remove it by that
    // key.
    const owner = {};
    const update = (): void => {
      setPlaying(fromManager());
      const show = AudioPlayerManager.instance.playerState === 'playing';
      // An announcement that leaves the visibility unchanged, such as a switch from one playing
      // artist to another, only refreshes the records; the animation is not restarted.
      if (show === shownTarget.current) return;
      shownTarget.current = show;
      // Drawn from the start of the show, since the strip is what carries the movement; a hide
      // clears it only at its end.
      if (show) setDrawn(true);
      // Linear, because opacity and offset each apply their own curve to `progress`. The native
      // driver does not support such an easing inside an interpolation, so the animation runs in
      // JavaScript.
      timing(progress, {
        toValue: show ? 1 : 0,
        duration: SHOW_HIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A show that interrupts a hide ends it with `finished` false, so the strip is not
        // unmounted while it slides back in.
        if (finished && !show) setDrawn(false);
      });
    };
    // Run once at mount, so a preview already playing shows without waiting for an announcement.
    update();
    NotificationCenter.subscribe(Notifications.audioPlayerStateChange, owner, update);
    return () => {
      NotificationCenter.unsubscribe(owner);
      progress.stopAnimation();
    };
  }, [progress]);

  if (!drawn) {
    return <View style={styles.hidden} testID="audioPlayer.hidden" />;
  }

  const { artist } = playing;
  const event = held?.kind === 'event' ? held.record : undefined;
  const imageURL = event?.imageURL ?? artist?.imageURL;
  const name = event?.name ?? artist?.name ?? '';
  const isFavorite = held?.record.isFavorite === true;

  const tappedButtonStop = (): void => {
    if (!artist) return;
    Haptics.selection();
    void AudioPlayerManager.instance.togglePlay(
      artist,
      AudioPlayerManager.instance.currentEventItem,
    );
  };
  // In the hide after a stop the strip no longer holds an artist: nothing to share.
  const tappedButtonShare = (): void => {
    if (!artist) return;
    Haptics.selection();
    void new BranchUtils().showShareSheet({ artistItem: artist });
  };

  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.inOut(Easing.ease),
  });
  // At progress 0.5 the cubic curve gives 1 - 0.5 × 0.5 × 0.5 = 0.875, so the strip is 49 × 0.125
  // = 6.125 below its place while the opacity is at half; at 0 it is lowered by the full 49 of bar
  // and divider.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [BAR_HEIGHT + DIVIDER_HEIGHT, 0],
    easing: Easing.out(Easing.cubic),
  });
  return (
    <Animated.View style={{ opacity, transform: [{ translateY }] }} testID="audioPlayer">
      <View style={styles.divider} />
      <HVInkWell onTap={() => openDetails(held)} style={styles.bar} testID="audioPlayer.open">
        {imageURL !== undefined && (
          <HVNetworkImage imageURL={imageURL} width={BAR_HEIGHT} height={BAR_HEIGHT} />
        )}
        <View style={styles.name}>
          <HVTextScroll text={name} textStyle={HVTextStyle.bodyLarge} testID="audioPlayer.name" />
        </View>
        <StripButton
          onTap={() => void onHeartTap()}
          label={isFavorite ? 'Remove favorite' : 'Add favorite'}
          testID="audioPlayer.heart"
        >
          <Ionicons
            name={isFavorite ? 'heart' : 'heart-outline'}
            size={ICON_SIZE}
            color={isFavorite ? HVColors.red : HVColors.grey}
          />
        </StripButton>
        <StripButton onTap={tappedButtonShare} label="Share" testID="audioPlayer.share">
          <Ionicons name="share-social-outline" size={ICON_SIZE} color={HVColors.grey} />
        </StripButton>
        <StripButton onTap={tappedButtonStop} label="Stop preview" testID="audioPlayer.stop">
          <Ionicons name="stop" size={ICON_SIZE} color={HVColors.grey} />
        </StripButton>
      </HVInkWell>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Constants.colorDivider },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HVColors.black,
  },
  name: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  button: { width: 37.33, height: 56, alignItems: 'center', justifyContent: 'center' },
});
