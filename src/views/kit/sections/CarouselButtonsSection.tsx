/*
 * Draws two groups of carousel buttons so that their different looks can be compared on one
 * screen. The first group has three toggles, a button that counts its presses and one without a
 * press handler; the second has a button with fixed override colours and one with nothing but
 * text. The component holds all the state, so a press redraws both groups and the note under them
 * from the same values.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { HVCarouselButton } from '@/widgets/buttons/HVCarouselButton';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { KitNote } from '@/views/kit/KitNote';

export function CarouselButtonsSection(): ReactElement {
  // Shared by the Favorite button and the override button of the second group: pressing either one
  // flips the enabled value of both.
  const [favorite, setFavorite] = useState(false);
  // Starts as true, unlike the other two toggles, so an enabled button is on screen before
  // anything is pressed.
  const [going, setGoing] = useState(true);
  const [deals, setDeals] = useState(false);
  // Raised by the Share button alone and printed by the note at the bottom, which reads "Share
  // presses: 2" after two presses.
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.column}>
      {MiscWidgets.buildHeaderButtons([
        <HVCarouselButton
          key="favorite"
          enabled={favorite}
          icon="heart"
          iconColorEnabled={HVColors.red}
          text="Favorite"
          onPressed={() => setFavorite(!favorite)}
          testID="kit.carousel.favorite"
        />,
        <HVCarouselButton
          key="going"
          enabled={going}
          icon="checkmark-circle"
          iconColorEnabled={HVColors.green}
          text="Going"
          onPressed={() => setGoing(!going)}
        />,
        <HVCarouselButton
          key="deals"
          enabled={deals}
          icon="pricetag"
          iconColorEnabled={HVColors.gold}
          text="Deals"
          onPressed={() => setDeals(!deals)}
        />,
        <HVCarouselButton
          key="share"
          icon="share-outline"
          text="Share"
          onPressed={() => setPresses(presses + 1)}
        />,
        <HVCarouselButton key="more" icon="options-outline" text="More filters and then some" />,
      ])}
      {MiscWidgets.buildHeaderButtons([
        <HVCarouselButton
          key="override"
          enabled={favorite}
          icon="heart"
          overRideColorBackground={HVColors.black}
          overRideColorBorder={HVColors.white}
          overRideColorForeground={HVColors.white}
          text="Same on and off"
          onPressed={() => setFavorite(!favorite)}
        />,
        <HVCarouselButton key="plain" text="Not tappable" />,
      ])}
      <KitNote testID="kit.carousel.presses" text={`Share presses: ${presses}`} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
