import { DarkTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { HVColors } from '@/constants/HVColors';

// The app's one look: dark, black surfaces, navy bars, a blue accent and grey
// secondary text. Colours of single components stay in those components; the
// theme carries the scheme and the defaults of the standard controls.

export interface AppColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
  readonly shadow: string;
}

export interface AppThemeData {
  readonly colorScheme: AppColorScheme;
  /** The navigators' theme: bars navy, screens black, accent blue. */
  readonly navigation: Theme;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: 0;
    readonly iconColor: string;
  };
  /** A transparent square without border or rounding; only the blue tick shows. */
  readonly checkbox: {
    readonly fillColor: string;
    readonly checkColor: string;
    readonly borderWidth: 0;
    readonly borderRadius: 0;
  };
  readonly dividerColor: string;
  readonly iconColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly scrollbar: { readonly thumbColor: string; readonly trackColor: string };
  readonly shadowColor: string;
  /** Taps give no ripple, highlight or hover colour. */
  readonly rippleColor: string;
  readonly textColor: string;
  /** A change of theme animates linearly over this many milliseconds. */
  readonly themeAnimationDuration: number;
}

function buildDarkTheme(): AppThemeData {
  const colorScheme: AppColorScheme = {
    primary: HVColors.blue,
    onPrimary: HVColors.white,
    primaryContainer: HVColors.navy,
    onPrimaryContainer: HVColors.grey,
    secondary: HVColors.navy,
    onSecondary: HVColors.darkGrey,
    surface: HVColors.black,
    onSurface: HVColors.white,
    background: HVColors.black,
    onBackground: HVColors.white,
    shadow: HVColors.darkGrey,
  };
  return {
    colorScheme,
    navigation: {
      ...DarkTheme,
      dark: true,
      colors: {
        ...DarkTheme.colors,
        primary: HVColors.blue,
        background: HVColors.black,
        card: HVColors.navy,
        text: HVColors.white,
        border: HVColors.darkGrey,
      },
    },
    appBar: { backgroundColor: HVColors.navy, elevation: 0, iconColor: HVColors.white },
    checkbox: {
      fillColor: HVColors.transparent,
      checkColor: HVColors.blue,
      borderWidth: 0,
      borderRadius: 0,
    },
    dividerColor: HVColors.grey25,
    iconColor: HVColors.blue,
    scaffoldBackgroundColor: HVColors.black,
    scrollbar: { thumbColor: HVColors.darkGrey, trackColor: HVColors.darkGrey25 },
    shadowColor: HVColors.darkGrey,
    rippleColor: HVColors.transparent,
    textColor: HVColors.white,
    themeAnimationDuration: 200,
  };
}

export class AppTheme {
  private static _dark: AppThemeData | undefined;

  /** Built on first read. */
  static get darkTheme(): AppThemeData {
    return (AppTheme._dark ??= buildDarkTheme());
  }
}
