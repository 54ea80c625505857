/*
 * Turns one notice model into a card with a title band, a description, a picture and up to two
 * link buttons, leaving out the parts whose field is undefined. The severity picks the colours,
 * and the current city's name is filled into the texts on the way to the screen. A button press
 * gives a haptic and hands its address to ExternalUtils. The card keeps no state of its own.
 */
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVString } from '@/extensions/HVString';
import type { EmergencyNoticeModel } from '@/models/EmergencyNoticeModel';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { Haptics } from '@/platform/haptics/Haptics';

import { AppManager } from '@/managers/AppManager';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';
import { HVTextScroll } from '@/widgets/media/HVTextScroll';
import { MaterialIcons } from '@/widgets/media/MaterialIcons';

type Props = { noticeItem: EmergencyNoticeModel };

/**
 * Matched exactly, capitals and brackets included, and replaced wherever it occurs: for a city
 * named Austin, "Help in [CITYNAME]" becomes "Help in Austin".
 */
const CITY_PLACEHOLDER = '[CITYNAME]';
const PICTURE_HEIGHT = 200;
const DONATE_GREEN = argb(0xff4caf50);

/**
 * Colour and corner radius are passed in because the two buttons differ in both: the radius is 8
 * for services and 12 for donations.
 */
type NoticeButtonProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  url: string;
  color: string;
  borderRadius: number;
  testID: string;
};

// The notice's links are the configuration's, so they open as web pages only.
function NoticeButton({ icon, title, url, color, borderRadius, testID }: NoticeButtonProps) {
  return (
    <HVInkWell
      onTap={() => {
        // The haptic is requested first, so the tap is answered before the page starts to open;
        // nothing here waits for the opening to finish.
        Haptics.selection();
        void ExternalUtils.openURL(url);
      }}
      style={[styles.button, { backgroundColor: color, borderRadius }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={HVColors.white} />
      <Text style={styles.buttonTitle}>{title}</Text>
    </HVInkWell>
  );
}

// One emergency notice of the configuration as a card: orange with a red band when its
// severity is high, white with a blue band otherwise.
export function EmergencyNotice({ noticeItem }: Props): ReactElement {
  // Read during render with no subscription made here, so a change of city shows when the card
  // next renders.
  const cityName = AppManager.instance.cityItem.name ?? '';
  // A missing text becomes an empty string, so a link without a title still gets a button, with
  // the icon alone.
  const withCity = (text: string | undefined): string =>
    (text ?? '').replaceAll(CITY_PLACEHOLDER, cityName);
  // "high" and "High" match as well. A missing severity gives undefined, which is not equal to
  // "HIGH", and so takes the white and blue look.
  const isHigh = noticeItem.severity?.toUpperCase() === 'HIGH';
  const { title, description, imageURL, servicesURL, donateURL } = noticeItem;
  // The stripped title serves only this check; the band below shows the title with its emojis. The
  // check runs before the city is filled in, so a title made of the placeholder alone counts as
  // text.
  const showsTitle = title !== undefined && HVString.removeEmojisExceptHeart(title) !== '';

  return (
    <View
      style={[styles.card, { backgroundColor: isHigh ? HVColors.orange : HVColors.white }]}
      testID="emergencyNotice"
    >
      {showsTitle && (
        <View
          style={[styles.band, { backgroundColor: isHigh ? HVColors.red : HVColors.blue }]}
          testID="emergencyNotice.band"
        >
          <HVTextScroll text={withCity(title)} textStyle={styles.title} />
        </View>
      )}
      <View style={styles.block}>
        {description !== undefined && description !== '' && (
          <Text
            style={[styles.description, isHigh ? styles.descriptionHigh : styles.descriptionLow]}
            testID="emergencyNotice.description"
          >
            {withCity(description)}
          </Text>
        )}
        {imageURL !== undefined && (
          <View style={styles.picture}>
            <HVNetworkImage imageURL={imageURL} height={PICTURE_HEIGHT} />
          </View>
        )}
        <View style={styles.buttons}>
          {servicesURL !== undefined && (
            <NoticeButton
              icon="admin-panel-settings"
              title={withCity(noticeItem.servicesTitle)}
              url={servicesURL}
              color={HVColors.blue}
              borderRadius={8}
              testID="emergencyNotice.services"
            />
          )}
          {donateURL !== undefined && (
            <NoticeButton
              icon="volunteer-activism"
              title={withCity(noticeItem.donateTitle)}
              url={donateURL}
              color={DONATE_GREEN}
              borderRadius={12}
              testID="emergencyNotice.donate"
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the square band and picture to the rounded corners around them. With
 * `flex: 1`, one button fills the row and two share it equally.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 8, overflow: 'hidden' },
  band: { padding: 16 },
  title: { ...HVTextStyle.titleLarge, fontWeight: '700', letterSpacing: 1 },
  block: { padding: 16, alignItems: 'stretch' },
  description: { ...HVTextStyle.titleMedium, marginBottom: 16 },
  descriptionHigh: { color: HVColors.white, fontWeight: '700' },
  descriptionLow: { color: HVColors.black, fontWeight: '400' },
  picture: { borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonTitle: { ...HVTextStyle.bodyMedium, color: HVColors.white, flexShrink: 1 },
});
