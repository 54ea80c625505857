/*
 * Draws a message with up to two links below it, all inside the disco ball stage. The optional
 * callbacks decide both what a link does and whether it appears, so no separate flags are needed.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';

import { DiscoBallStage } from './DiscoBallStage';

/**
 * Leaving out a callback removes its link, so pass one only when the screen can really carry out
 * the action.
 */
export type NoResultsOptions = { onTappedCity?: () => void; onTappedClear?: () => void };

type Props = NoResultsOptions & { message: string };

/** The empty state over the disco ball, with the links its screen gives actions for. */
export function NoResults({ message, onTappedCity, onTappedClear }: Props): ReactElement {
  // Each optional line brings its own 8-pixel gap, so an absent link leaves no hole. The "or"
  // needs both callbacks: with only `onTappedCity` the message is followed directly by "Try a
  // different city".
  return (
    <DiscoBallStage testID="noResults">
      <View style={styles.space24} />
      <Text style={[HVTextStyle.bodyLarge, styles.centred]} testID="noResults.message">
        {message}
      </Text>
      {onTappedClear && (
        <>
          <View style={styles.space8} />
          <HVInkWell onTap={onTappedClear} testID="noResults.clear">
            <Text style={[HVTextStyle.bodyLarge, styles.link]}>Clear the filters</Text>
          </HVInkWell>
        </>
      )}
      {onTappedClear && onTappedCity && (
        <>
          <View style={styles.space8} />
          <Text style={[HVTextStyle.bodyLarge, styles.centred]}>or</Text>
        </>
      )}
      {onTappedCity && (
        <>
          <View style={styles.space8} />
          <HVInkWell onTap={onTappedCity} testID="noResults.city">
            <Text style={[HVTextStyle.bodyLarge, styles.link]}>Try a different city</Text>
          </HVInkWell>
        </>
      )}
    </DiscoBallStage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  space8: { height: 8 },
  space24: { height: 24 },
  link: { color: HVColors.blue, textAlign: 'center' },
});
