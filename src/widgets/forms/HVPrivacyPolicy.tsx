/*
 * Renders one sentence of consent in which two phrases open web pages when pressed. The links are
 * texts nested in the outer text, so the sentence wraps as a single paragraph. Each press asks for
 * the page's address at that moment and does not wait for the opening to finish.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { ExternalLinks } from '@/managers/api/ExternalLinks';

export type HVPrivacyPolicyProps = {
  /** What the user does by agreeing: "By signing up", "By submitting". */
  prefix: string;
  textAlign?: TextStyle['textAlign'];
};

/** The consent line under the sign-up and request forms, with its two legal pages. */
export function HVPrivacyPolicy({
  prefix,
  textAlign = 'center',
}: HVPrivacyPolicyProps): ReactElement {
  // JSX drops white space at line breaks, so the spaces around the links are written inside string
  // expressions. The comma is added here: the prefix "By submitting" gives "By submitting, you
  // agree to the ...".
  return (
    <Text style={[styles.text, { textAlign }]} testID="privacyPolicy">
      {prefix}
      {', you agree to the '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void ExternalUtils.openURL(ExternalLinks.privacyPolicyURL())}
        testID="privacyPolicy.privacy"
      >
        privacy policy
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void ExternalUtils.openURL(ExternalLinks.termsURL())}
        testID="privacyPolicy.terms"
      >
        terms of use
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...HVTextStyle.bodyMedium, color: HVColors.grey, paddingHorizontal: 16 },
  link: { ...HVTextStyle.bodyMedium, color: HVColors.blue, textDecorationLine: 'underline' },
});
