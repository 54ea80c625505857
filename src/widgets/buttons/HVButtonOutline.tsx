import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { HVFitText } from '@/widgets/media/HVFitText';

type Props = { onPressed?: () => void; title?: string; testID?: string };

const titleStyle = { ...HVTextStyle.bodyLarge, color: HVColors.white, fontSize: 16 };

// The outlined white button; a title too wide for it is scaled down to fit.
export function HVButtonOutline({ onPressed, title = '', testID }: Props): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPressed}
      disabled={!onPressed}
      style={styles.button}
      testID={testID}
    >
      <HVFitText text={title} style={titleStyle} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    backgroundColor: HVColors.black,
    borderColor: HVColors.white,
    borderWidth: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
