/*
 * Shows a progress overlay and a pull-to-refresh list, both driven by timers instead of real work.
 * One button sets the busy flag for three seconds, while a second button inside the overlay counts
 * its presses, which tells whether touches get through. The refresh handler waits a second and
 * then raises its own count.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVRefreshIndicator } from '@/widgets/feedback/HVRefreshIndicator';

import { KitNote } from '@/views/kit/KitNote';

const REFRESH_MS = 1000;
const HUD_MS = 3000;
/**
 * Gives "Row 1" to "Row 20". The texts are unique, which lets the list use them as keys.
 */
const rows = Array.from({ length: 20 }, (_, index) => `Row ${index + 1}`);

export function RefreshSection(): ReactElement {
  const [busy, setBusy] = useState(false);
  const [clicks, setClicks] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // The returned promise settles only after the delay and the count, so the indicator can tell
  // from it when the refresh is over.
  const refresh = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, REFRESH_MS));
    setRefreshes((count) => count + 1);
  };
  return (
    <View style={styles.column}>
      <View style={styles.inset}>
        <HVButton
          title="Busy for 3 s"
          onPressed={() => {
            // This button stands outside the overlay's box, and so does the timer that ends the
            // busy state; nothing inside the box is needed to clear it.
            setBusy(true);
            setTimeout(() => setBusy(false), HUD_MS);
          }}
          testID="kit.hud.start"
        />
      </View>
      <View style={styles.hudBox}>
        <HVProgressHUD busy={busy}>
          <View style={styles.hudContent}>
            <HVButton
              title="Counted"
              onPressed={() => setClicks((count) => count + 1)}
              testID="kit.hud.target"
            />
            <KitNote testID="kit.hud.clicks" text={`Clicks: ${clicks}`} />
          </View>
        </HVProgressHUD>
      </View>
      <KitNote testID="kit.refresh.count" text={`Refreshes: ${refreshes}`} />
      <View style={styles.listBox} testID="kit.refresh">
        <HVRefreshIndicator belowHeader={false} onRefresh={refresh}>
          <FlatList
            data={rows}
            keyExtractor={(row) => row}
            renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
            {...HVScrollPhysics.deviceScrollPhysics()}
          />
        </HVRefreshIndicator>
      </View>
    </View>
  );
}

/**
 * The overlay and the list each need a bounded height: hudContent fills its box through flex, and
 * the list scrolls inside 240. Padding alone makes a row 24 high, so 20 rows take at least 480 and
 * there is always something to scroll.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  inset: { paddingHorizontal: 16 },
  hudBox: { height: 120 },
  hudContent: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  listBox: { height: 240, borderColor: HVColors.darkGrey, borderWidth: 1, marginHorizontal: 16 },
  row: { ...HVTextStyle.bodyMedium, padding: 12 },
});
