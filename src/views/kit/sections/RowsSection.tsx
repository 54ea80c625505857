/*
 * Shows the row widgets used for account, booking and settings lists, with their headers. Tappable
 * rows share one handler factory that writes the row's name to a note near the top, while the
 * number picker keeps its value in a controller. The last rows are built from the notification
 * settings of the app configuration, so their number depends on it.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AppManager } from '@/managers/AppManager';

import { TextController } from '@/widgets/forms/TextController';
import { HVListHeader } from '@/widgets/rows/HVListHeader';
import { HVListItemLeftRight } from '@/widgets/rows/HVListItemLeftRight';
import { HVListItemMultiline } from '@/widgets/rows/HVListItemMultiline';
import { HVListItemMultiple } from '@/widgets/rows/HVListItemMultiple';
import { HVListItemNumberPicker } from '@/widgets/rows/HVListItemNumberPicker';
import { HVListItemProfile } from '@/widgets/rows/HVListItemProfile';
import { HVNotificationSwitch } from '@/widgets/rows/HVNotificationSwitch';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';

import { KitNote } from '@/views/kit/KitNote';

/**
 * Long enough to need several lines on a phone, which is what the multiline row is there to show.
 */
const LONG_TEXT =
  'Doors open at ten. Bring a photo ID; the guest list closes at midnight and late arrivals ' +
  'wait in the general line, which can take a while on busy nights.';

export function RowsSection(): ReactElement {
  // Created once by the initializer function, so the picker keeps its controller, and the amount
  // held there, when a tap redraws the section.
  const [guests] = useState(() => new TextController());
  const [taps, setTaps] = useState<string>('Nothing tapped');
  // Returns a handler instead of acting at once, so it can be called while drawing. Only the
  // latest tap is kept: Tickets after Profile leaves "Tapped: Tickets".
  const tapped = (name: string) => () => setTaps(`Tapped: ${name}`);
  // A configuration without settings gives an empty list, and the section then ends after the
  // profile row.
  const settings = AppManager.instance.configItem.notificationSettingsItems ?? [];

  // For the settings at the end, the key is the type, or the position when there is none, so two
  // settings must not share a type. The title falls back from label to type, a missing push value
  // counts as off, and a missing type reaches the switch as an empty string.
  return (
    <View>
      <HVListHeader title="Account" onTap={tapped('View All')} testID="kit.rows.header">
        <HVListItemLeftRight leftText="My Details" showChevron onTap={tapped('My Details')} />
        <HVListItemLeftRight redText="Sign Out" showChevron onTap={tapped('Sign Out')} />
        <HVListItemLeftRight leftText="Minimum Spend" rightText="$1,500" />
      </HVListHeader>
      <HVListHeader child={<KitNote text={taps} testID="kit.rows.taps" />} />
      <HVSectionTextHeader title="Tonight" subtitle="3 events" />
      <HVListItemMultiline text={LONG_TEXT} />
      <HVListItemMultiple
        title="Tickets"
        subtitle="From $25, fees included"
        note="You have tickets!"
        discountText="20% OFF"
        showDiscount
        showChevron
        onTap={tapped('Tickets')}
        testID="kit.rows.tickets"
      />
      <HVListItemMultiple
        title="A title far too long for one line of the row, it is cut short with an ellipsis"
        showDiscount
      />
      <HVListItemNumberPicker
        title="Additional Guests (max 2)"
        controller={guests}
        maxAmount={2}
        testID="kit.rows.guests"
      />
      <HVListItemProfile onTap={tapped('Profile')} />
      {settings.map((setting, index) => (
        <HVListHeader key={setting.type ?? index} title={setting.label ?? setting.type}>
          <HVNotificationSwitch
            title="Push"
            initialValue={setting.push ?? false}
            type={setting.type ?? ''}
          />
        </HVListHeader>
      ))}
    </View>
  );
}
