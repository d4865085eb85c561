// The icon sets the app draws with. Imports of '@expo/vector-icons' resolve to this module
// (tsconfig "paths", which the bundler and the type check follow, and Jest's module map), so
// that only these glyph maps and fonts are bundled instead of all seventeen sets. A screen
// that needs another set adds it here.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
