import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { PopInWidget } from '@/widgets/motion/PopInWidget';

import type { EmailFormController } from './EmailFormController';

type Props = {
  /** The prefix of the Continue and support buttons' test IDs. */
  testID: string;
  form: Pick<EmailFormController, 'sending' | 'problemShown'>;
  onContinue: () => void;
  /** The fields, above Continue. */
  children: ReactNode;
  /** What stands between Continue and the support button. */
  belowContinue?: ReactNode;
};

// The form of an e-mail screen: its fields, Continue, and "Contact support" popping in once an
// attempt has failed.
export function EmailFormLayout({
  testID,
  form,
  onContinue,
  children,
  belowContinue,
}: Props): ReactElement {
  const bottom = useBottomSafeAreaPadding();
  return (
    <ScrollView
      contentContainerStyle={[styles.form, { paddingBottom: bottom + 16 }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <View style={styles.gap} />
      <HVButtonBig
        title="Continue"
        isLoading={form.sending}
        onPressed={onContinue}
        testID={`${testID}.continue`}
      />
      {belowContinue}
      {form.problemShown && (
        <View style={styles.support}>
          <PopInWidget>
            <HVButton
              title="Contact support"
              onPressed={() => void MiscWidgets.showSupportDialog(undefined)}
              testID={`${testID}.support`}
            />
          </PopInWidget>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 16 },
  gap: { height: 16 },
  support: { marginTop: 16, alignItems: 'center' },
});
