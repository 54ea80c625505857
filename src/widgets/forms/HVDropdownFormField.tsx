/*
 * Shows the label of the selected item, or a hint, and lets a press replace it through a menu
 * drawn by the dialog layer. A press measures the field in the window, the measured rectangle
 * places the menu, and the pressed entry hands its value to the parent. The field keeps no choice
 * of its own: a new label appears only once the parent renders it again with the new `value`.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Constants } from '@/constants/Constants';

import { showDialog } from '@/widgets/feedback/DialogHost';

export type HVDropdownItem<T> = { readonly value: T; readonly label: string };

export type HVDropdownFormFieldProps<T> = {
  value?: T;
  onChanged: (value: T) => void;
  items: readonly HVDropdownItem<T>[];
  hintText?: string;
  testID?: string;
};

/**
 * One value from a short list, chosen in the kit's own menu (never a native select), which
 * opens just below the field at its width, over the undimmed page.
 */
export function HVDropdownFormField<T>({
  value,
  onChanged,
  items,
  hintText,
  testID = 'dropdown',
}: HVDropdownFormFieldProps<T>): ReactElement {
  const field = useRef<View>(null);
  // Compared with strict equality, so object values must be the same references as those in
  // `items`. Without a match the hint is shown; of two items with equal values the first one's
  // label wins.
  const selected = items.find((item) => item.value === value);

  // Takes the field's rectangle in window coordinates: a field at y 200 with height 48 puts the
  // menu's top at 248. An open menu keeps the items and `onChanged` of the render whose press
  // opened it.
  const showMenu = (x: number, y: number, width: number, height: number): void => {
    // The dialog's result is not used: a choice leaves through `onChanged`, so dismissing the menu
    // reports nothing.
    void showDialog(
      (close) => (
        <View style={[styles.menu, { left: x, top: y + height, width }]} testID={`${testID}.menu`}>
          <ScrollView style={styles.menuFill}>
            {items.map((item, index) => (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                style={styles.entry}
                onPress={() => {
                  // The menu is told to close before the parent hears of the choice, so a handler
                  // that throws or opens another dialog cannot keep this one from closing.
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
      { dismissible: true, clearBarrier: true },
    );
  };

  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      accessibilityLabel={hintText}
      style={styles.field}
      onPress={() => field.current?.measureInWindow(showMenu)}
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
  // Raised off the page by its shadow and outline; its see-through fill lies on the page's
  // navy, so the fields beneath do not show through.
  menu: {
    position: 'absolute',
    maxHeight: '60%',
    backgroundColor: HVColors.navy,
    overflow: 'hidden',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: HVColors.darkGrey,
    elevation: 8,
    shadowColor: HVColors.black,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  menuFill: { backgroundColor: Constants.menuColor, paddingVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { ...HVTextStyle.bodyLarge, color: HVColors.white },
});
