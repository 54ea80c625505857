/*
 * Draws a pressable text and guards its action against repeated taps. A press goes through
 * `press`, which sets the `busy` ref, awaits the action, logs a failure instead of rethrowing it,
 * and then starts the timer that frees the button again. The refs decide what happens; the
 * `disabled` state only feeds the accessibility attribute.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';

type Props = {
  title?: string;
  onPressed?: () => void | Promise<unknown>;
  testID?: string;
};

const COOL_DOWN_MS = 2000;

// A blue text link that ignores taps from one tap until its action has settled and a
// further two seconds have passed.
export function HVTextButton({ title, onPressed, testID }: Props): ReactElement {
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then this effect once
    // more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const press = async (): Promise<void> => {
    // A ref changes at once, so a second tap that lands before the next render is refused too.
    if (busy.current || !onPressed) return;
    busy.current = true;
    setDisabled(true);
    try {
      await onPressed();
    } catch (error) {
      HVLogger.errorLog('[HVTextButton] Action failed: ', error);
    }
    // The action may outlast the component. The unmount cleanup has run by then, so nothing would
    // clear a timer started here.
    if (!mounted.current) return;
    timer.current = setTimeout(() => {
      busy.current = false;
      if (mounted.current) setDisabled(false);
    }, COOL_DOWN_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={() => void press()}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

HVTextButton.coolDownMs = COOL_DOWN_MS;

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 8, alignSelf: 'center' },
  title: { ...HVTextStyle.titleMedium, color: HVColors.blue },
});
