import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Switch, Text } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';

import { changeNotificationSetting } from '@/services/changeNotificationSetting';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { HVRowFrame } from './HVRowFrame';

export type HVNotificationSwitchProps = {
  /** The channel: "Push". */
  title: string;
  initialValue: boolean;
  /** The setting's type key in the configuration. */
  type: string;
};

/**
 * One notification setting. A flip shows at once and is sent to the backend; when the
 * backend refuses it, the switch goes back and the reason shows, unless a later flip
 * has been made meanwhile.
 */
export function HVNotificationSwitch({
  title,
  initialValue,
  type,
}: HVNotificationSwitchProps): ReactElement {
  const [value, setValue] = useState(initialValue);
  // The value before a flip, read by its answer, which may come after later flips.
  const current = useRef(initialValue);
  const lastFlip = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const flip = async (next: boolean): Promise<void> => {
    const before = current.current;
    const flipNumber = ++lastFlip.current;
    current.current = next;
    setValue(next);
    const error = await changeNotificationSetting(type, title.toLowerCase(), next);
    if (error === undefined || flipNumber !== lastFlip.current) return;
    current.current = before;
    if (mounted.current) setValue(before);
    await HVSnackBar.showSnackbarError(error);
  };

  return (
    <HVRowFrame padding={{ paddingVertical: 8 }} testID={`notificationSwitch.${type}`}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        value={value}
        onValueChange={(next) => void flip(next)}
        thumbColor={HVColors.white}
        trackColor={{ true: HVColors.blue, false: HVColors.darkGrey }}
        testID={`notificationSwitch.${type}.switch`}
      />
    </HVRowFrame>
  );
}

const styles = StyleSheet.create({
  title: { ...HVTextStyle.titleMedium, flex: 1, color: HVColors.white },
});
