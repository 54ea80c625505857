import type { TextStyle } from 'react-native';

import { HVColors } from '@/constants/HVColors';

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
