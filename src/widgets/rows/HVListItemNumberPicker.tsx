/*
 * Keeps a count in React state and mirrors it as text into the controller it is given, which is
 * how the number leaves the row. Both buttons go through one step function that checks the range
 * before anything changes. Data flows one way: text set on the controller from elsewhere does not
 * move the count.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { Haptics } from '@/platform/haptics/Haptics';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import type { TextController } from '@/widgets/forms/TextController';
import { Ionicons } from '@/widgets/media/Ionicons';

import { HVRowFrame } from './HVRowFrame';

export type HVListItemNumberPickerProps = {
  title: string;
  /** Receives the count in decimal digits; the screen reads it on submit. */
  controller: TextController;
  maxAmount: number;
  startNumber?: number;
  testID?: string;
};

/** A row with a minus, count, plus stepper from 0 to `maxAmount`. */
export function HVListItemNumberPicker({
  title,
  controller,
  maxAmount,
  startNumber = 0,
  testID = 'numberPicker',
}: HVListItemNumberPickerProps): ReactElement {
  // startNumber counts at mount only; a later change of the prop leaves the count alone.
  const [count, setCount] = useState(startNumber);

  // Runs after the first render too, so the controller holds the start number, "0" by default,
  // even if nobody taps a button.
  useEffect(() => {
    controller.setText(String(count));
  }, [controller, count]);

  // A step that changes nothing gives no feedback.
  const step = (by: 1 | -1): void => {
    const next = count + by;
    // Both ends are allowed values: with maxAmount 4, a plus at 3 gives 4, and the next one would
    // give 5 and returns here, before the haptic.
    if (next < 0 || next > maxAmount) return;
    Haptics.selection();
    setCount(next);
  };

  return (
    <HVRowFrame testID={testID}>
      <Text style={[styles.text, styles.title]}>{title}</Text>
      <HVInkWell
        onTap={() => step(-1)}
        style={styles.minus}
        accessibilityLabel="Fewer"
        testID={`${testID}.minus`}
      >
        <Ionicons name="remove" size={24} color={HVColors.white} />
      </HVInkWell>
      <Text style={[styles.text, styles.count]} testID={`${testID}.count`}>
        {count}
      </Text>
      <HVInkWell
        onTap={() => step(1)}
        style={styles.plus}
        accessibilityLabel="More"
        testID={`${testID}.plus`}
      >
        <Ionicons name="add" size={24} color={HVColors.white} />
      </HVInkWell>
    </HVRowFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...HVTextStyle.titleMedium, color: HVColors.white },
  title: { flex: 1, marginRight: 16 },
  minus: { paddingRight: 16 },
  count: { color: HVColors.grey, textAlign: 'right' },
  plus: { paddingLeft: 16 },
});
