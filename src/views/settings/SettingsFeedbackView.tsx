/*
 * Draws the feedback form: a prompt, a text field that grows with its content, and a send button.
 * The text lives in the controller, which receives each edit and hands the value back on the next
 * render. Focus and line count are local state because they affect the look alone. Sending first
 * puts the keyboard away, then leaves the request, the messages and the closing to the controller.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import type { SettingsFeedbackViewArguments } from '@/navigation/ScreenArguments';

import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVProgressHUD } from '@/widgets/feedback/HVProgressHUD';
import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import { useScreenController } from '@/views/useScreenController';

import { SettingsFeedbackController } from './SettingsFeedbackController';

type Props = { args: SettingsFeedbackViewArguments; close?: () => void };

/**
 * Caps the field's growth. With lines of 24 the style's maximum height is 10 * 24 + 24 = 264,
 * where the extra 24 is the 12 of padding above and below the text.
 */
const MAX_LINES = 10;
/**
 * Serves both as the text style's line height and as the divisor that turns content height into
 * lines, so the two must stay equal.
 */
const LINE_HEIGHT = 24;

/** A free-text message to the makers; it closes once the backend has it. */
export function SettingsFeedbackView({ close }: Props): ReactElement {
  const controller = useScreenController(() => new SettingsFeedbackController(close));
  const [focused, setFocused] = useState(false);
  // Follows the measured content height, rounded and never below 1: a height of 72 gives 72 / 24 =
  // 3 lines. The count itself may pass 10; the cap is applied where it is handed to the field.
  const [lines, setLines] = useState(1);
  const field = useRef<TextInput>(null);
  const bottomPadding = useBottomSafeAreaPadding();

  // Blurring the field also clears `focused` through onBlur, which returns the border to grey.
  const send = (): void => {
    field.current?.blur();
    Keyboard.dismiss();
    void controller.send();
  };

  return (
    <HVProgressHUD busy={controller.sending}>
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
              value={controller.message}
              onChangeText={(text) => controller.setMessage(text)}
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
              onPressed={send}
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
