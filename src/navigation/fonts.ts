import * as Roboto from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { logger } from '../core/logger';

// The twelve Roboto faces the theme names, registered under these family names.
export const ROBOTO_FACES = [
  'Roboto_100Thin',
  'Roboto_100Thin_Italic',
  'Roboto_300Light',
  'Roboto_300Light_Italic',
  'Roboto_400Regular',
  'Roboto_400Regular_Italic',
  'Roboto_500Medium',
  'Roboto_500Medium_Italic',
  'Roboto_700Bold',
  'Roboto_700Bold_Italic',
  'Roboto_900Black',
  'Roboto_900Black_Italic',
] as const;

// In the browser the text draws at once in a fallback face and swaps to the face once it has
// arrived (`font-display: swap` in the @font-face rule that expo-font writes); the phone ignores it.
const SWAP = 'swap' as Font.FontDisplay;

function swapped(source: Font.FontSource): Font.FontSource {
  return typeof source === 'string' || typeof source === 'number' ? { uri: source, display: SWAP } : source;
}

const robotoFiles = Roboto as unknown as Record<string, Font.FontSource>;
const ROBOTO = Object.fromEntries(ROBOTO_FACES.map((face) => [face, swapped(robotoFiles[face])]));

type FontLoader = (fonts: Record<string, Font.FontSource>) => Promise<void>;

function reportFont(family: string, error: unknown): void {
  logger(
    'Font could not be loaded',
    'error',
    { component: 'app', onEvent: 'loadFonts()', referenceCode: '#APP-LOAD-FONTS' },
    { family, platform: Platform.OS, error },
  );
}

// A face that fails is reported and skipped: the app starts with the faces that loaded.
async function loadGroup(load: FontLoader, fonts: Record<string, Font.FontSource>, name: string): Promise<void> {
  try {
    await load(fonts);
  } catch (error) {
    reportFont(name, error);
  }
}

/**
 * Loads the display faces one after the other and the Roboto faces together, side by side.
 * Resolves when every load has ended, loaded or failed.
 */
export async function loadAppFonts(load: FontLoader = Font.loadAsync): Promise<void> {
  const display = (async () => {
    await loadGroup(load, { Planet: swapped(require('../assets/fonts/planetstyle.ttf')) }, 'Planet');
    await loadGroup(load, { Folks: swapped(require('../assets/fonts/folks!.ttf')) }, 'Folks');
  })();
  const roboto = loadGroup(load, ROBOTO, 'Roboto');
  await Promise.all([display, roboto]);
}
