/*
 * Shows the chosen item's label in a pressable field and offers all the items in a dialog when
 * pressed. The component keeps no state of its own: the parent passes `value`, and a pick is only
 * reported through `onChanged`. The field's text therefore changes once the parent passes the new
 * value back.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../constants/Constants';
import { HVColors } from '../constants/HVColors';
import { HVTextStyle } from '../extensions/HVTextStyle';
import { MiscWidgets } from './MiscWidgets';

export type HVDropdownItem<T> = { readonly value: T; readonly label: string };

export type HVDropdownFormFieldProps<T> = {
  value?: T;
  onChanged: (value: T) => void;
  items: readonly HVDropdownItem<T>[];
  hintText?: string;
  testID?: string;
};

/** One value from a short list, chosen in the kit's own menu (never a native select). */
export function HVDropdownFormField<T>({
  value,
  onChanged,
  items,
  hintText,
  testID = 'dropdown',
}: HVDropdownFormFieldProps<T>): ReactElement {
  // Matching is by strict equality, so object values must be the same instances as in `items`.
  // With no match the hint is shown, and with equal values the first item wins.
  const selected = items.find((item) => item.value === value);

  const open = (): void => {
    // The promise is dropped on purpose, as the choice arrives through `onChanged`. Dismissing the
    // menu without a pick does not call it.
    void MiscWidgets.showDialog(
      (close) => (
        <View style={styles.menu} testID={`${testID}.menu`}>
          <ScrollView>
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => {
                  // The menu is told to close before the choice is reported, so a dialog opened by
                  // `onChanged` comes after that call. Picking the current value again is reported
                  // as well.
                  close();
                  onChanged(item.value);
                }}
                testID={`${testID}.item.${index}`}
              >
                <Text style={styles.entryText}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ),
      { dismissible: true },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hintText}
      style={styles.field}
      onPress={open}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {selected?.label ?? hintText}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: HVColors.navy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HVColors.darkGrey,
  },
  text: { ...HVTextStyle.bodyLarge, lineHeight: 16 * 1.2, color: HVColors.grey },
  menu: {
    width: '100%',
    maxWidth: 320,
    maxHeight: '60%',
    backgroundColor: Constants.menuColor,
    borderRadius: 4,
    paddingVertical: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { ...HVTextStyle.bodyLarge, color: HVColors.white },
});
