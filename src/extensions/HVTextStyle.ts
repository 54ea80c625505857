import type { TextStyle } from 'react-native';

import { HVColors } from '../constants/HVColors';

export class HVTextStyle {
  /** The large body text in grey, for the empty-state texts of screens. */
  static readonly noResults: TextStyle = {
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.5,
    color: HVColors.grey,
  };
}
