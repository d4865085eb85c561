import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app is drawn on the web: a wide window shows it as a centred, phone-wide column. */
export const COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn in: the window on a phone, at most the column's width on the web. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}
