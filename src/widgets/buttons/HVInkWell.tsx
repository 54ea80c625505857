import type { ReactElement, ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  /** Absent: the child shows and taps go through to nothing. */
  onTap?: () => void;
  borderRadius?: number;
  /** Shown while pressed; absent: the theme's, which is transparent. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Given for an on/off control: announced as a switch in that state. */
  checked?: boolean;
};

// The kit's tap surface: no ripple, at most a highlight while pressed.
export function HVInkWell({
  children,
  onTap,
  borderRadius,
  highlightColor,
  style,
  testID,
  accessibilityLabel,
  checked,
}: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole={checked !== undefined ? 'switch' : onTap ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      disabled={!onTap}
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        { borderRadius },
        style,
        pressed && highlightColor !== undefined ? { backgroundColor: highlightColor } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
