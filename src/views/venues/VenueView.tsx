/*
 * Draws the detail page of a venue or festival from the state its controller holds. VenueView
 * reads the record, the error text and the events id on each render and passes them to
 * DetailTabsPage, while taps and refreshes go back as controller calls. The view keeps no state of
 * its own, so what it shows changes when the controller has a new record, a new error or a new
 * mode. AboutTab is the plain drawing of the address and description.
 */
import { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb, HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { MoreVenueModel } from '@/models/MoreVenueModel';
import type { VenueModel } from '@/models/VenueModel';

import type { VenueViewArguments } from '@/navigation/ScreenArguments';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { Ionicons } from '@/widgets/media/Ionicons';
import { HVCarouselItem } from '@/widgets/rows/HVCarouselItem';

import { DetailTabsPage } from '@/views/DetailTabsPage';
import { EventsTabView } from '@/views/events/EventsTabView';
import { useScreenController } from '@/views/useScreenController';

import { VenueViewController } from './VenueViewController';

type Props = { args: VenueViewArguments };

const navy = argb(0xff12122c);
const addressBlue = argb(0xff4990e2);

/**
 * Shows the address row and the description only when they are defined. Without a record both are
 * undefined, and only the bottom gap remains in the scroll view.
 */
function AboutTab({
  record,
  onAddress,
}: {
  record: VenueModel | undefined;
  onAddress: () => void;
}): ReactElement {
  // The guard keeps displayAddress from being called before a record is there.
  const address = record && MoreVenueModel.displayAddress(record);
  const description = record?.description;
  return (
    <ScrollView
      {...HVScrollPhysics.deviceScrollPhysics()}
      style={styles.about}
      testID="venue.about"
    >
      {address !== undefined && (
        <Pressable
          accessibilityRole="link"
          onPress={onAddress}
          style={styles.addressRow}
          testID="venue.address"
        >
          <Ionicons name="location-sharp" size={24} color={addressBlue} />
          <Text style={[HVTextStyle.bodyLarge, styles.address]}>{address.trim()}</Text>
        </Pressable>
      )}
      {description !== undefined && (
        <Text style={[HVTextStyle.bodyLarge, styles.description]} testID="venue.description">
          {description.trim()}
        </Text>
      )}
      <View style={styles.gap} />
    </ScrollView>
  );
}

/** The page of one venue or festival: header tile, Favorite, Share, EVENTS and ABOUT. */
export function VenueView({ args }: Props): ReactElement {
  // The factory passes on the arguments this page was opened with; later changes of mode happen
  // inside the controller, not through new props.
  const controller = useScreenController(() => new VenueViewController(args));

  const record = controller.record;
  const errorMessage = controller.errorMessage;
  const retry = () => void controller.retrieveData();
  // The error is tested first because a failed load also clears the record: asked in the other
  // order, a failure would look like a load still running. A record handed in through the
  // arguments gives no placeholder, so the page shows it while the fresh one loads.
  const placeholder =
    errorMessage !== undefined
      ? MiscWidgets.showError(retry, { errorMessage })
      : record === undefined
        ? MiscWidgets.activityLoader()
        : undefined;
  // Undefined until a record is held, and the events tab is an empty view until then. The id also
  // serves as the tab's React key, so a different id mounts a new EventsTabView instead of reusing
  // one that holds another venue's events.
  const eventsIdentifier = controller.eventsIdentifier;

  return (
    <DetailTabsPage
      testID="venue"
      title={record?.name ?? ''}
      placeholder={placeholder}
      header={
        <HVCarouselItem
          festivalItem={controller.festivalItem}
          venueItem={controller.venueItem}
          forListView={false}
          height={216}
          testID="venue.header"
        />
      }
      isFavorite={record?.isFavorite === true}
      onFavorite={() => controller.tappedFavorite()}
      onShare={() => controller.tappedShare()}
      eventsTab={() =>
        eventsIdentifier === undefined ? (
          <View />
        ) : (
          <EventsTabView
            key={eventsIdentifier}
            args={{ forVenueView: true, venueIdentifier: eventsIdentifier }}
            testID="venue.events"
          />
        )
      }
      aboutTab={() => (
        <AboutTab record={record} onAddress={() => void controller.tappedAddress()} />
      )}
      onRefresh={() => controller.retrieveData()}
    />
  );
}

const styles = StyleSheet.create({
  about: { flex: 1, backgroundColor: navy },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
  },
  address: { flex: 1, color: addressBlue },
  description: { color: HVColors.white, paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  gap: { height: 16 },
});
