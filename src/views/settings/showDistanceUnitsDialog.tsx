/*
 * Asks for metric or imperial in an alert dialog and answers through a promise. The radio rows
 * keep their own state to redraw the dot, and report each tap to a variable in the dialog
 * function, which is read once the dialog's promise has settled. A separate flag, set only by OK,
 * decides whether that variable counts.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

export type DistanceUnit = 'metric' | 'imperial';

const choices: readonly { value: DistanceUnit; title: string }[] = [
  { value: 'metric', title: 'Kilometers' },
  { value: 'imperial', title: 'Miles' },
];

function UnitChoices({
  initial,
  onChange,
}: {
  initial: DistanceUnit;
  onChange: (unit: DistanceUnit) => void;
}): ReactElement {
  // Held here because the caller's variable is a plain one and changing it redraws nothing;
  // without this state the dot would stay on the initial row.
  const [selected, setSelected] = useState(initial);
  return (
    <View testID="units.choices">
      {choices.map(({ value, title }) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected === value }}
          onPress={() => {
            setSelected(value);
            onChange(value);
          }}
          style={styles.row}
          testID={`units.${value}`}
        >
          <View style={styles.ring}>{selected === value && <View style={styles.dot} />}</View>
          <Text style={styles.title}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Asks for the distance unit; answers the chosen one on OK, nothing on Cancel. */
export async function showDistanceUnitsDialog(
  initial: DistanceUnit,
): Promise<DistanceUnit | undefined> {
  // Starts at the initial unit, so OK without a tap answers that unit. With 'metric' as initial,
  // tapping Miles and then cancelling still answers undefined.
  let selection = initial;
  let confirmed = false;
  await MiscWidgets.showAlertDialog('Choose your preferred distance units', {
    title: 'Distance Units',
    enableCancel: true,
    customContent: (
      <UnitChoices
        initial={initial}
        onChange={(unit) => {
          selection = unit;
        }}
      />
    ),
    okPressed: (close) => {
      // Set before closing, so the flag already holds when the awaited dialog call continues.
      confirmed = true;
      close();
    },
  });
  return confirmed ? selection : undefined;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: HVColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: HVColors.blue },
  title: { ...HVTextStyle.titleMedium, color: HVColors.white },
});
