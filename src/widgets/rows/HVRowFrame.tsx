import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { Divider } from '@/widgets/layout/Divider';

export type HVRowFrameProps = {
  children: ReactNode;
  /** Makes the whole row one tap surface. */
  onTap?: () => void;
  dividerBelow?: boolean;
  /** Space around the content; 16 on every side by default. */
  padding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  testID?: string;
};

/** The settings-style row: navy between two dividers, its content inset 16. */
export function HVRowFrame({
  children,
  onTap,
  dividerBelow = true,
  padding,
  testID,
}: HVRowFrameProps): ReactElement {
  const content = <View style={[styles.content, padding]}>{children}</View>;
  return (
    <View style={styles.frame} testID={testID}>
      <Divider />
      {onTap ? (
        <HVInkWell onTap={onTap} testID={testID && `${testID}.tap`}>
          {content}
        </HVInkWell>
      ) : (
        content
      )}
      {dividerBelow && <Divider />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: HVColors.navy },
  content: { flexDirection: 'row', alignItems: 'center', padding: 16 },
});
