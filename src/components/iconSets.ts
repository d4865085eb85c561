// The icon sets the app draws with. Imports of '@expo/vector-icons' resolve to this module
// (tsconfig "paths", which the bundler and the type check follow, and Jest's module map), so
// that only these sets are bundled instead of all seventeen. Each set is made from the glyphs
// src/ uses (iconGlyphs.json, written by `npx tsx scripts/icons/generate.ts`: run it after
// using a new icon name) with the package's own font file and family name, instead of the
// whole glyph map (MaterialCommunityIcons alone holds over 7,000). A screen that needs
// another set adds it here and in scripts/icons/glyphs.ts.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './iconGlyphs.json';

export const FontAwesome = createIconSet(
  glyphs.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  glyphs.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
