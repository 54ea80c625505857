// The app's colours. They are written as 0xAARRGGBB and handed to React
// Native as '#RRGGBBAA' through the one converter below.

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
