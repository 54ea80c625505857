import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bottom inset of the system bars and gesture area, in logical pixels. */
export function useBottomSafeAreaPadding(): number {
  return useSafeAreaInsets().bottom;
}
