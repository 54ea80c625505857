/*
 * Lays out a sheet for choosing a filter, with the caller's content between a top bar and a fixed
 * button. It holds no state: the choice lives with the caller, and the three actions go straight
 * to its callbacks. Closing the sheet after an update is therefore also up to the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, HVColors } from '@/constants/AppTheme';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import { SheetBar } from './SheetBar';
import { sheetStyles } from './sheetStyles';

type Props = {
  /** The sheet's test ID and the prefix of its controls' ones. */
  testID: string;
  title: string;
  onClose: () => void;
  onClear: () => void;
  onUpdate: () => void;
  updateWithDiscoBall?: boolean;
  /**
   * Applied after the shared body style, so it wins where both set the same property.
   */
  bodyStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const BLUE = argb(0xff4990e2);

// A bottom sheet where a city list's filter is chosen: × and "Clear" on its bar, the choice in
// between, and "Update" held over the bottom edge.
export function ChoiceSheet({
  testID,
  title,
  onClose,
  onClear,
  onUpdate,
  updateWithDiscoBall = false,
  bodyStyle,
  children,
}: Props): ReactElement {
  // The button is placed absolutely and so ignores the padding that SafeAreaView adds at the
  // bottom. The inset has to be added by hand: with one of 34, the button sits 34 above the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={sheetStyles.sheet} testID={testID}>
      <HVScaffold
        showGradient={false}
        appBar={
          <SheetBar
            title={title}
            onClose={onClose}
            closeTestID={`${testID}.close`}
            trailing={MiscWidgets.navBarRightTextButton(onClear, 'Clear')}
          />
        }
        body={
          <SafeAreaView edges={['left', 'right', 'bottom']} style={[sheetStyles.body, bodyStyle]}>
            {children}
            <View style={[styles.update, { bottom: insets.bottom }]}>
              <HVButtonBig
                title="Update"
                showDiscoBall={updateWithDiscoBall}
                backgroundColor={BLUE}
                borderColor={BLUE}
                textColor={HVColors.white}
                onPressed={onUpdate}
                testID={`${testID}.update`}
              />
            </View>
          </SafeAreaView>
        }
      />
    </View>
  );
}

/**
 * Takes no room in the layout, so the children can run beneath the button and need space of their
 * own at the end.
 */
const styles = StyleSheet.create({
  update: { position: 'absolute', left: 0, right: 0 },
});
