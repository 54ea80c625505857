/*
 * Stacks two layers: one that fills the stage, holds the ball and lets touches through, and the
 * children, drawn after it and so in front.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatedDiscoBall } from '@/widgets/motion/AnimatedDiscoBall';

type Props = { children: ReactNode; testID: string };

// The disco ball behind a centred message, two thirds of the screen's width.
export function DiscoBallStage({ children, testID }: Props): ReactElement {
  // The hook renders again when the window changes size, so the ball follows a rotation: a width
  // of 390 gives 390 / 1.5 = 260.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.stage} testID={testID}>
      <View style={styles.ball} pointerEvents="none">
        <AnimatedDiscoBall size={width / 1.5} />
      </View>
      <View style={styles.front}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ball: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  front: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
