/*
 * Shows the button widgets with ordinary, overlong and busy samples. Most of them report to one
 * tally in state, kept per sample name, which the note at the bottom prints. A separate flag
 * drives the busy sample, and a button below it switches that flag.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Assets } from '@/constants/Assets';
import { CityModel } from '@/models/CityModel';

import { AppManager } from '@/managers/AppManager';

import { CityTitleButton } from '@/widgets/buttons/CityTitleButton';
import { HVButton } from '@/widgets/buttons/HVButton';
import { HVButtonBig } from '@/widgets/buttons/HVButtonBig';
import { HVButtonOutline } from '@/widgets/buttons/HVButtonOutline';
import { HVInkWell } from '@/widgets/buttons/HVInkWell';
import { HVLoginButton } from '@/widgets/buttons/HVLoginButton';
import { HVSearchButton } from '@/widgets/buttons/HVSearchButton';
import { HVTextButton } from '@/widgets/buttons/HVTextButton';

import { KitNote } from '@/views/kit/KitNote';

/**
 * Given to both a big button without side padding and an outline button, to show how each copes
 * with a title that does not fit.
 */
const LONG_TITLE = 'A call to action whose title is much too long for the width of a phone';
/**
 * In milliseconds: how long the text button's action stays pending.
 */
const ACTION_MS = 1000;

export function ButtonsSection(): ReactElement {
  // Holds only names that were tapped, so the note starts empty. After one tap on `button` and two
  // on `big` it reads "button 1, big 2", in the order of each name's first tap.
  const [taps, setTaps] = useState<Record<string, number>>({});
  // Returns a handler and does not count by itself, so `count('button')` can stand in the markup
  // without changing state during a render. The functional update reads the latest tally; a name
  // not seen before starts from 0 and becomes 1.
  const count = (name: string) => () =>
    setTaps((seen) => ({ ...seen, [name]: (seen[name] ?? 0) + 1 }));
  // Starts as true, so the busy look is there as soon as the section mounts.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.column}>
      <View style={styles.inset}>
        <HVButton title="Try Again" onPressed={count('button')} testID="kit.button" />
      </View>
      <View style={styles.inset}>
        <HVLoginButton
          icon={Assets.images.logoGoogle.image({ width: 24, height: 24 })}
          title="Sign in with Google and a title that is far too long to fit"
          onPressed={count('login')}
          testID="kit.login"
        />
      </View>
      <HVButtonBig title="Continue" showDiscoBall onPressed={count('big')} testID="kit.big" />
      <HVButtonBig
        title="Busy"
        showDiscoBall
        isLoading={loading}
        onPressed={count('bigLoading')}
        testID="kit.bigLoading"
      />
      <View style={styles.inset}>
        <HVButton
          title={loading ? 'Stop loading' : 'Start loading'}
          onPressed={() => setLoading(!loading)}
        />
      </View>
      <HVButtonBig title={LONG_TITLE} showDiscoBall noSidePadding onPressed={count('bigEdge')} />
      <HVButtonBig title="Without the ball" onPressed={count('bigPlain')} />
      <View style={styles.inset}>
        <HVButtonOutline title={LONG_TITLE} onPressed={count('outline')} testID="kit.outline" />
      </View>
      <HVTextButton
        title="Forgot password?"
        onPressed={async () => {
          // The second pair of parentheses is needed: `count('text')` alone would only make the
          // handler and leave the tally as it was.
          count('text')();
          // Keeps the handler's promise open for a second after the tap was counted, giving the
          // button an action that takes time.
          await new Promise((resolve) => setTimeout(resolve, ACTION_MS));
        }}
        testID="kit.textButton"
      />
      <View style={styles.row}>
        <HVSearchButton iconSize={24} />
        <CityTitleButton cityItem={AppManager.instance.cityItem} />
        <CityTitleButton cityItem={CityModel.fromJson({ id: 998 })} />
      </View>
      <View style={styles.inset}>
        <HVInkWell onTap={count('inkWell')} highlightColor={HVColors.darkGrey} borderRadius={8}>
          <Text style={[HVTextStyle.bodyLarge, styles.padded]}>Ink well with a highlight</Text>
        </HVInkWell>
        <HVInkWell>
          <Text style={[HVTextStyle.bodyLarge, styles.padded]}>Ink well without a tap</Text>
        </HVInkWell>
      </View>
      <KitNote
        testID="kit.buttons.taps"
        text={Object.entries(taps)
          .map(([name, times]) => `${name} ${times}`)
          .join(', ')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  inset: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  padded: { padding: 8 },
});
