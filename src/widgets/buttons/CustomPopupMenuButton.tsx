/*
 * Opens a small menu as a dialog placed by the button's measured position. A press measures the
 * button, shows the dialog and remembers the tapped value in a local variable. Once the dialog's
 * promise resolves, either onSelected or onCanceled is told, and neither if the button has been
 * unmounted by then.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { showDialog } from '@/widgets/feedback/DialogHost';

/**
 * The value is also the row's React key and part of its test id, so it must be unique within one
 * menu.
 */
export type PopupMenuItem = { value: number; text: string };

type Props = {
  items: readonly PopupMenuItem[];
  onSelected: (value: number) => void;
  onCanceled?: () => void;
  color: string;
  children: ReactNode;
  testID?: string;
};

const ITEM_HEIGHT = 48;
/**
 * Limits the menu's width relative to the button: one 80 wide gets a menu between 80 and 120 wide.
 */
const WIDTH_FACTOR = 1.5;

type Anchor = { x: number; y: number; width: number; height: number };

function Menu({
  anchor,
  items,
  color,
  choose,
  testID,
}: {
  anchor: Anchor;
  items: readonly PopupMenuItem[];
  color: string;
  choose: (value: number) => void;
  testID: string;
}): ReactElement {
  // The anchor is in window coordinates, so the menu's parent must start at the window's corner
  // for the two to line up. A button at y 100 and 40 high puts the menu's top at 140.
  return (
    <View
      style={[
        styles.menu,
        {
          left: anchor.x,
          top: anchor.y + anchor.height,
          minWidth: anchor.width,
          maxWidth: anchor.width * WIDTH_FACTOR,
          backgroundColor: color,
        },
      ]}
      testID={testID}
    >
      {items.map((item) => (
        <Pressable
          key={item.value}
          accessibilityRole="menuitem"
          style={styles.item}
          onPress={() => choose(item.value)}
          testID={`${testID}.${item.value}`}
        >
          <Text style={styles.itemText} numberOfLines={1}>
            {item.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A button whose menu of numbers opens just below it, aligned with its left edge. */
export function CustomPopupMenuButton({
  items,
  onSelected,
  onCanceled,
  color,
  children,
  testID = 'popupMenu',
}: Props): ReactElement {
  const anchorRef = useRef<View>(null);
  // Tells the late dialog callback whether the button is still mounted. The effect sets it to true
  // again because React may run cleanup and effect once more on the same instance, as Strict Mode
  // does in development.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = (): void => {
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      // Stays undefined when the menu is dismissed. The later check compares with undefined, so 0
      // still counts as a choice.
      let chosen: number | undefined;
      void showDialog(
        (close) => (
          <Menu
            anchor={{ x, y, width, height }}
            items={items}
            color={color}
            testID={`${testID}.menu`}
            choose={(value) => {
              chosen = value;
              close();
            }}
          />
        ),
        { dismissible: true },
      ).then(() => {
        if (!shown.current) return;
        if (chosen === undefined) onCanceled?.();
        else onSelected(chosen);
      });
    });
  };

  // The children take no touches, so even a button passed as content leaves the press to this
  // Pressable.
  return (
    <Pressable ref={anchorRef} accessibilityRole="button" onPress={open} testID={testID}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    borderRadius: 8,
    elevation: 8,
    paddingVertical: 8,
    shadowColor: HVColors.black,
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { ...HVTextStyle.bodyLarge, color: HVColors.white, textAlign: 'center' },
});
