import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/constants/AppTheme';

import { ActivityLoader } from './ActivityLoader';
import { progressBlur } from './progressBlur';

type Props = { children: ReactNode; busy: boolean };

// While busy, a see-through, lightly blurring barrier with the loader covers the screen and
// takes every press, so nothing beneath can be touched.
export function HVProgressHUD({ children, busy }: Props): ReactElement {
  return (
    <View style={styles.frame}>
      <View style={styles.frame} pointerEvents={busy ? 'none' : 'auto'} aria-hidden={busy}>
        {children}
      </View>
      {busy && (
        <View
          style={[styles.barrier, progressBlur]}
          onStartShouldSetResponder={() => true}
          aria-busy
          testID="progressHUD"
        >
          <ActivityLoader size={48} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    // A barrier at 0.01 opacity: present to the touch, invisible to the eye.
    backgroundColor: argb(0x03000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
