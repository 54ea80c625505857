import { Keyboard } from 'react-native';

import { Constants } from '@/constants/Constants';

export class KeyboardUtils {
  /** Hides the on-screen keyboard and completes once it has had time to go. */
  static hide(): Promise<void> {
    Keyboard.dismiss();
    return new Promise((resolve) => setTimeout(resolve, Constants.keyboardHideWaitMs));
  }
}
