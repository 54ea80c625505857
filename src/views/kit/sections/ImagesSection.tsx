/*
 * Loads three pictures of one venue and shows them as network images in different sizes and in two
 * galleries. The hook at the top makes the request once per mount and hands over the picture list;
 * until that list has a first entry, the section shows a loading note. A further row gives the
 * image widget addresses of unusual kinds: one with a suffix added, a file URL and a data URL.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIManager } from '@/managers/api/APIManager';
import { VenuesAPI } from '@/managers/api/endpoints/VenuesAPI';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVImageGallery } from '@/widgets/media/HVImageGallery';
import { HVNetworkImage } from '@/widgets/media/HVNetworkImage';

import { KitNote } from '@/views/kit/KitNote';

// Pictures of a venue of the current city that has three of them.
function useVenuePictures(): readonly string[] {
  // Stays empty while the request runs and also when no venue has enough pictures; the section
  // draws its loading note in both cases.
  const [pictures, setPictures] = useState<readonly string[]>([]);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state on a section that is
    // gone.
    let live = true;
    void new VenuesAPI(APIManager.instance)
      .multipleVenuesGET({ neighborhoodIdentifiers: [], tagIdentifiers: [] })
      .then(({ data }) => {
        // A venue without a picture list counts as having 0 pictures, and missing data makes the
        // whole lookup undefined.
        const venue = data?.find((item) => (item.imageURLs?.length ?? 0) >= 3);
        // Cut to exactly three: a venue with five pictures gives its first three.
        if (live && venue?.imageURLs) setPictures(venue.imageURLs.slice(0, 3));
      });
    return () => {
      live = false;
    };
  }, []);
  return pictures;
}

export function ImagesSection(): ReactElement {
  const pictures = useVenuePictures();
  const [first] = pictures;
  // Past this point first is known to be a string, which the image props, the suffixed address and
  // the gallery of one rely on. The hook stores either no pictures or three, so the fallbacks to
  // first further down only satisfy the type and do not normally apply.
  if (first === undefined) return <KitNote text="Loading the venue…" testID="kit.images.loading" />;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <HVNetworkImage imageURL={first} width={104} height={104} testID="kit.image.row" />
        <HVNetworkImage imageURL={pictures[1] ?? first} width={48} height={48} />
        <View style={styles.round}>
          <HVNetworkImage imageURL={pictures[2] ?? first} testID="kit.image.unsized" />
        </View>
      </View>
      <HVNetworkImage imageURL={first} height={200} testID="kit.image.wide" />
      <View style={styles.row}>
        <HVNetworkImage
          imageURL={`${first}.missing`}
          width={104}
          height={104}
          testID="kit.image.broken"
        />
        <HVNetworkImage
          imageURL="file:///etc/hosts"
          width={104}
          height={104}
          testID="kit.image.file"
        />
        <HVNetworkImage
          imageURL="data:image/svg+xml,%3Csvg%20xmlns='http://www.w3.org/2000/svg'/%3E"
          width={104}
          height={104}
          testID="kit.image.data"
        />
      </View>
      <View style={styles.buttons}>
        <HVButton
          title="Gallery of three"
          onPressed={() => void HVImageGallery.show(pictures)}
          testID="kit.gallery.three"
        />
        <HVButton
          title="Gallery of one"
          onPressed={() => void HVImageGallery.show([first])}
          testID="kit.gallery.one"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, alignItems: 'center' },
  round: { width: 108, height: 108, borderRadius: 54, overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
});
