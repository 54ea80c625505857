/*
 * Shows a fixed "No results found" on the disco ball stage; unlike `NoResults` it takes no props
 * and offers no links.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HVTextStyle } from '@/constants/AppTheme';

import { DiscoBallStage } from './DiscoBallStage';

// The search screen's empty state.
export function NoSearchResults(): ReactElement {
  return (
    <DiscoBallStage testID="noSearchResults">
      <Text style={[HVTextStyle.titleLarge, styles.centred]}>No results found</Text>
    </DiscoBallStage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
