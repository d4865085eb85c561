import type { ImageSourcePropType } from 'react-native';

/** A picture as a drawing that is handed out whole needs it; `ready` once it can be drawn. */
export type InlineImage = { source: ImageSourcePropType; ready: boolean };

/** On the phone the drawing reads its pictures itself: the source as it is. */
export function useInlineImage(source: ImageSourcePropType): InlineImage {
  return { source, ready: true };
}
