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

const robotoFiles: Record<(typeof ROBOTO_FACES)[number], Font.FontSource> = Roboto;
const ROBOTO = Object.fromEntries(ROBOTO_FACES.map((face) => [face, swapped(robotoFiles[face])]));

type FontLoader = (fonts: Record<string, Font.FontSource>) => Promise<void>;

function reportFont(family: string, error: unknown): void {
  logger(
    'Font could not be loaded',
    'error',
    { component: 'app', onEvent: 'loadFonts()', referenceCode: '#APP-LOAD-FONTS' },
    { family, error },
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

const PLANET = swapped(require('../assets/fonts/planetstyle.ttf'));
const FOLKS = swapped(require('../assets/fonts/folks!.ttf'));

/** The Roboto faces the first screens draw with; with the wordmark's face they hold the first frame. */
export const FIRST_DRAW_FACES = ['Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'] as const;

/**
 * Loads the faces the first screen draws with: the wordmark's and the Roboto faces of
 * `FIRST_DRAW_FACES`. Resolves when every load has ended, loaded or failed. Started in the
 * same moment as `loadAppFonts`, these faces are fetched once: the font loader hands a
 * family that is loading to every caller.
 */
export async function loadFirstDrawFonts(load: FontLoader = Font.loadAsync): Promise<void> {
  const roboto = Object.fromEntries(FIRST_DRAW_FACES.map((face) => [face, ROBOTO[face]]));
  await Promise.all([loadGroup(load, { Planet: PLANET }, 'Planet'), loadGroup(load, roboto, 'Roboto')]);
}

/**
 * Loads every face: the two display faces and the Roboto faces together, side by side.
 * Resolves when every load has ended, loaded or failed. All loads start at once: the web
 * font loader rewrites its style sheet for each new face, and a face already loaded then
 * has to be fetched again.
 */
export async function loadAppFonts(load: FontLoader = Font.loadAsync): Promise<void> {
  await Promise.all([
    loadGroup(load, { Planet: PLANET }, 'Planet'),
    loadGroup(load, { Folks: FOLKS }, 'Folks'),
    loadGroup(load, ROBOTO, 'Roboto'),
  ]);
}

/**
 * Whether the first frame waits for the first screen's faces: on the phone it does (the splash
 * screen stays up meanwhile); the browser draws at once in a fallback face and swaps to each
 * face as it arrives, which `font-display: swap` allows.
 */
export const FONTS_HOLD_FIRST_FRAME = Platform.OS !== 'web';

// After the page's first contentful paint (or, where the browser does not report paints, the
// next frame): a font file asked for earlier would compete with the page's own script for the
// network before anything is shown. The first frames can be empty (the saved state being
// restored), so the next frame alone is not enough.
const FIRST_PAINT_WAIT_MS = 3000;

function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}

export function afterFirstPaint(run: () => void): () => void {
  if (typeof PerformanceObserver === 'undefined' || typeof performance?.getEntriesByName !== 'function') {
    return afterNextFrame(run);
  }
  let done = false;
  let observer: PerformanceObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    done = true;
    observer?.disconnect();
    if (timer) clearTimeout(timer);
  };
  const go = () => {
    if (done) return;
    stop();
    setTimeout(run, 0);
  };
  if (performance.getEntriesByName('first-contentful-paint').length > 0) {
    go();
    return stop;
  }
  observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) go();
  });
  observer.observe({ type: 'paint', buffered: true });
  // A page that never reports its paint still gets its faces.
  timer = setTimeout(go, FIRST_PAINT_WAIT_MS);
  return stop;
}

/**
 * Starts the faces and calls `onReady` once the first frame may be drawn: when the first
 * screen's faces have loaded (or failed) where they hold it, at once where they do not, the
 * loads then starting after the first paint. Returns the function that drops `onReady` (and a
 * load not started yet).
 */
export function startAppFonts({
  holdFirstFrame = FONTS_HOLD_FIRST_FRAME,
  onReady,
  load = Font.loadAsync,
  afterFrame = afterFirstPaint,
}: {
  holdFirstFrame?: boolean;
  onReady: () => void;
  load?: FontLoader;
  afterFrame?: (run: () => void) => () => void;
}): () => void {
  if (!holdFirstFrame) {
    onReady();
    return afterFrame(() => void loadAppFonts(load));
  }
  let alive = true;
  // Only the first screen's faces hold the first frame; the others load meanwhile. Both
  // start together, so that no face is fetched twice.
  const firstDraw = loadFirstDrawFonts(load);
  void loadAppFonts(load);
  void firstDraw.then(() => {
    if (alive) onReady();
  });
  return () => {
    alive = false;
  };
}
