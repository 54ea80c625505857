import { DarkTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

// The app's look in one place: its colours, its text roles and the theme built from them.

// The colours are written as 0xAARRGGBB and handed to React Native as '#RRGGBBAA' through
// the one converter below.

/** '#RRGGBBAA' for a colour written as 0xAARRGGBB. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}

export const HVColors = {
  // The palette of the theme.
  black: argb(0xff000000),
  darkGrey: argb(0xff333333),
  blue: argb(0xff4990e2),
  grey: argb(0xff9e9e9e),
  navy: argb(0xff12122c),
  white: argb(0xffffffff),
  // Fixed colours of the components.
  green: argb(0xff80d135),
  gold: argb(0xffffd700),
  orange: argb(0xfffc7f23),
  red: argb(0xfff44336),
  transparent: argb(0x00000000),
  // Opacities written out: 25 % and 10 % grey, 25 % dark grey, 70 % black.
  grey25: argb(0x409e9e9e),
  grey10: argb(0x1a9e9e9e),
  darkGrey25: argb(0x40333333),
  black70: argb(0xb2000000),
} as const;

// The theme's text roles: the standard type scale (size, line height, weight, letter
// spacing), every role white on the dark theme. A component that needs another colour
// lays `{ color }` over a role.
const role = (
  fontSize: number,
  lineHeight: number,
  fontWeight: TextStyle['fontWeight'],
  letterSpacing: number,
): TextStyle => ({ fontSize, lineHeight, fontWeight, letterSpacing, color: HVColors.white });

export class HVTextStyle {
  static readonly headlineSmall: TextStyle = role(24, 32, '400', 0);
  static readonly titleLarge: TextStyle = role(22, 28, '400', 0);
  static readonly titleMedium: TextStyle = role(16, 24, '500', 0.15);
  static readonly titleSmall: TextStyle = role(14, 20, '500', 0.1);
  static readonly bodyLarge: TextStyle = role(16, 24, '400', 0.5);
  static readonly bodyMedium: TextStyle = role(14, 20, '400', 0.25);
  static readonly bodySmall: TextStyle = role(12, 16, '400', 0.4);
  static readonly labelLarge: TextStyle = role(14, 20, '500', 0.1);
  static readonly labelMedium: TextStyle = role(12, 16, '500', 0.5);
  static readonly labelSmall: TextStyle = role(11, 16, '500', 0.5);

  /** The large body text in grey, for the empty-state texts of screens. */
  static readonly noResults: TextStyle = { ...HVTextStyle.bodyLarge, color: HVColors.grey };
}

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
