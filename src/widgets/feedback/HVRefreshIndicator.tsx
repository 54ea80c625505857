/*
 * Clones the scrollable child with a RefreshControl as its `refreshControl` prop, so no extra view
 * is wrapped around it. A pull runs `refresh`, which turns the spinner on, awaits the action and
 * turns it off again.
 */
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';

import type { HVRefreshIndicatorProps } from './HVRefreshIndicatorProps';

// Pull-to-refresh around a ScrollView, FlatList or SectionList: white spinner on black,
// showing until the refresh action has finished.
export function HVRefreshIndicator({
  children,
  belowHeader,
  onRefresh,
}: HVRefreshIndicatorProps): ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      // Without an action the await continues almost at once and the spinner goes. A rejection is
      // logged and not rethrown, so the step that hides the spinner is still reached.
      await onRefresh?.();
    } catch (error) {
      HVLogger.errorLog('[HVRefreshIndicator] Refresh failed: ', error);
    }
    if (mounted.current) setRefreshing(false);
  };

  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        tintColor={HVColors.white}
        colors={[HVColors.white]}
        progressBackgroundColor={HVColors.black}
        progressViewOffset={belowHeader ? HVRefreshIndicator.headerOffset : 0}
      />
    ),
  });
}

HVRefreshIndicator.headerOffset = 48;
