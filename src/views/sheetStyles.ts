import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

// The bottom sheets' card: it rises to 48 below the top with rounded upper corners, and its body
// stays black behind the safe areas.
export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 48,
    backgroundColor: HVColors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  body: { flex: 1, backgroundColor: HVColors.black },
});
