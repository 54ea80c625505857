/*
 * Passes two fixed pieces of HTML to the rich text widget, one with ordinary venue details and one
 * with markup that tries to run scripts or navigate. There is no state, and both are drawn one
 * below the other.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { HVTextStyle } from '@/constants/AppTheme';

import { HVHTML } from '@/widgets/media/HVHTML';

/**
 * Covers a heading, bold, emphasis, underline, both kinds of list and a link with an extra class
 * attribute. The line breaks of the template literal are part of the string, so the widget also
 * receives whitespace between the blocks.
 */
const DETAILS = `<h3>Before you go</h3>
<p>Doors open at <b>10 pm</b>; arrive <em>before midnight</em> to stay on the list.</p>
<ul><li>Photo ID required</li><li>No sportswear</li></ul>
<ol><li>Check in at the door</li><li>Show your <u>booking</u></li></ol>
<p>More on the <a href="https://halvora.app/faq" class="x">help pages</a>.</p>`;

// Markup as hostile as a backend text could be: none of it may run, open or navigate.
const HOSTILE = `<p>Hi<script>alert('script')</script><a href="javascript:alert('link')">y</a></p>
<img src="x" onerror="alert('img')"><iframe src="javascript:alert('frame')">f</iframe>
<style>*{display:none!important}</style><object data="data:text/html,<script>alert(1)</script>">o</object>
<a href="data:text/html,<script>alert('data')</script>" onclick="alert('click')">data link</a>
<div onmouseover="alert('hover')" style="position:fixed;inset:0">&lt;b&gt;escaped&lt;/b&gt;</div>
<svg><script>alert('svg')</script></svg><form action="https://evil.test"><input value="x"></form>`;

/**
 * Both texts get the same style, so any difference on screen comes from the markup.
 */
export function RichTextSection(): ReactElement {
  return (
    <View style={styles.column}>
      <HVHTML html={DETAILS} textStyle={styles.text} testID="kit.html.details" />
      <HVHTML html={HOSTILE} textStyle={styles.text} testID="kit.html.hostile" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  text: { ...HVTextStyle.bodyMedium },
});
