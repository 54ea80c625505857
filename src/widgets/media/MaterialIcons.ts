import createIconSet from '@expo/vector-icons/createIconSet';

import { IconGlyphs } from '@/constants/IconGlyphs';

// The package's Material Icons with only the glyphs the app draws; the same font file and family
// name, so it loads once whichever set asks for it first.
export const MaterialIcons = createIconSet(
  IconGlyphs.materialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
