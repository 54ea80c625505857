import { StyleSheet } from 'react-native';

import { HVColors } from '@/constants/AppTheme';

// The frame the app's dialogs share: a navy card with a title, scrolling content and a row
// of text actions at the bottom right.
export const dialogStyles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    borderRadius: 28,
    backgroundColor: HVColors.navy,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  title: { color: HVColors.white, fontSize: 22, fontWeight: '500', marginBottom: 16 },
  content: { flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { color: HVColors.blue, fontSize: 16 },
});
