import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import { APIManager } from '@/managers/api/APIManager';
import { FeedbackAPI } from '@/managers/api/endpoints/FeedbackAPI';

import type { SettingsFeedbackViewArguments } from '@/navigation/ScreenArguments';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

type Props = { args: SettingsFeedbackViewArguments; close?: () => void };

const MAX_LINES = 10;
const LINE_HEIGHT = 24;

/** A free-text message to the makers; it closes once the backend has it. */
export function SettingsFeedbackView({ close }: Props): ReactElement {
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  const [lines, setLines] = useState(1);
  const field = useRef<TextInput>(null);
  const bottomPadding = useBottomSafeAreaPadding();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async (): Promise<void> => {
    field.current?.blur();
    Keyboard.dismiss();
    setBusy(true);
    const response = await new FeedbackAPI(APIManager.instance).feedbackPOST(message);
    if (!mounted.current) return;
    setBusy(false);
    if (response.error !== undefined) {
      void HVSnackBar.showSnackbarError(response.error);
      return;
    }
    const text = response.message;
    void HVSnackBar.showSnackbarSuccess(
      text !== undefined && text !== '' ? text : 'Feedback sent!',
    );
    close?.();
  };

  return (
    <HVProgressHUD busy={busy}>
      <HVScaffold
        showGradient={false}
        testID="feedback"
        appBar={<HVAppBar titleText="Feedback" />}
        body={
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomPadding }]}
          >
            <Text style={styles.prompt}>Let us know what you think!</Text>
            <TextInput
              ref={field}
              value={message}
              onChangeText={setMessage}
              multiline
              numberOfLines={Math.min(lines, MAX_LINES)}
              onContentSizeChange={({ nativeEvent }) =>
                setLines(Math.max(1, Math.round(nativeEvent.contentSize.height / LINE_HEIGHT)))
              }
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              selectionColor={HVColors.blue}
              cursorColor={HVColors.blue}
              style={[
                styles.field,
                { maxHeight: MAX_LINES * LINE_HEIGHT + 24 },
                focused ? styles.focused : null,
              ]}
              testID="feedback.message"
            />
            <HVButtonBig
              title="Send"
              backgroundColor={HVColors.blue}
              noSidePadding
              onPressed={() => void send()}
              testID="feedback.send"
            />
          </ScrollView>
        }
      />
    </HVProgressHUD>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  prompt: { ...HVTextStyle.titleMedium, color: HVColors.white, marginBottom: 16 },
  field: {
    ...HVTextStyle.bodyLarge,
    lineHeight: LINE_HEIGHT,
    color: HVColors.white,
    backgroundColor: HVColors.navy,
    borderWidth: 1,
    borderColor: HVColors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 16,
    textAlignVertical: 'top',
  },
  focused: { borderColor: HVColors.blue },
});
