import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { IconGlyphs } from '@/constants/IconGlyphs';

// A code point that differs from the font's draws another glyph, or none: the fonts ship with
// the package, so an upgrade that renumbers them must show up here.
describe('IconGlyphs', () => {
  it.each([
    ['ionicons', IconGlyphs.ionicons, ionicons],
    ['materialIcons', IconGlyphs.materialIcons, materialIcons],
    ['materialCommunityIcons', IconGlyphs.materialCommunityIcons, materialCommunityIcons],
  ] as const)('gives every %s glyph its code point in the package font', (_, ours, font) => {
    const expected = Object.fromEntries(
      Object.keys(ours).map((name) => [name, (font as Record<string, number>)[name]]),
    );
    expect(ours).toEqual(expected);
  });
});
