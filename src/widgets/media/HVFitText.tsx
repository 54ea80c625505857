import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLineMeasure } from './useLineMeasure';

type Props = {
  text: string;
  /** Must carry the font size to start from. */
  style: TextStyle & { fontSize: number };
  /** Shrink by whole steps of 1 down to this size; absent: scale down continuously. */
  minFontSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The font size at which a text that is `naturalWidth` wide at `fontSize` fits `available`:
// never larger than `fontSize`; with `minFontSize`, whole steps down to that bound.
const fontSizeFor = (
  fontSize: number,
  naturalWidth: number,
  available: number,
  minFontSize?: number,
): number => {
  if (naturalWidth <= available || naturalWidth <= 0 || available <= 0) return fontSize;
  // Rounded down to a hundredth, so that the scaled line is never a hair too wide.
  if (minFontSize === undefined)
    return Math.floor((fontSize * available * 100) / naturalWidth) / 100;
  let size = fontSize;
  while (size - 1 >= minFontSize && (naturalWidth * size) / fontSize > available) size -= 1;
  return size;
};

// One line of text that shrinks to fit its width. It measures itself, since the platform's own
// shrink-to-fit works on native only.
export function HVFitText({
  text,
  style,
  minFontSize,
  containerStyle,
  testID,
}: Props): ReactElement {
  const { available = 0, natural = 0, onLayout, probe } = useLineMeasure(text, style);
  const fontSize = fontSizeFor(style.fontSize, natural, available, minFontSize);
  const scale = fontSize / style.fontSize;
  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout}>
      {probe}
      <Text
        style={[
          style,
          {
            fontSize,
            lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * scale,
            letterSpacing:
              style.letterSpacing === undefined ? undefined : style.letterSpacing * scale,
          },
        ]}
        numberOfLines={1}
        allowFontScaling={false}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

HVFitText.fontSizeFor = fontSizeFor;

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
});
