import { useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

export type LineMeasure = {
  /** The width the box is given; undefined until it is laid out. */
  available: number | undefined;
  /** The text's width on one line at its own size; undefined until measured. */
  natural: number | undefined;
  /** For the box's `onLayout`. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** The hidden copy that measures the text: placed first inside the box. */
  probe: ReactElement;
};

// How wide one line of text would be against how wide its box is. The text is measured by a
// hidden copy, unbounded and unshrunk, as the platforms have no way to measure text ahead.
export function useLineMeasure(text: string, style: StyleProp<TextStyle>): LineMeasure {
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const probe = (
    <View style={styles.probe} pointerEvents="none" aria-hidden>
      <Text
        style={[style, styles.noShrink]}
        onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
  return {
    available,
    natural,
    onLayout: (event) => setAvailable(event.nativeEvent.layout.width),
    probe,
  };
}

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  noShrink: { flexShrink: 0 },
});
