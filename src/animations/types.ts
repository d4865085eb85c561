import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed Lottie JSON document. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  meta?: { g?: string };
  assets: Record<string, unknown>[];
  layers: Record<string, unknown>[];
  fonts?: { list: Record<string, unknown>[] };
  chars?: Record<string, unknown>[];
  markers?: unknown[];
}

/** The options every named animation takes, all optional. */
export interface AnimationOptions {
  /** The box of the view, handed on unchanged. */
  style?: StyleProp<ViewStyle>;
  /** true or absent: the range repeats; false: it plays once. */
  loop?: boolean;
  /** The only start signal: a play starts on the first render with it true and at each turn to true. */
  autoPlay?: boolean;
  /** A factor on the document's own frame rate (1 when absent). */
  speed?: number;
  /** Called once when a play that does not repeat reaches its end frame. */
  onAnimationFinish?: () => void;
  /** First frame of a play, in the document's own frame numbers (0 when absent). */
  startFrame?: number;
  /** Last frame of a play (the document's last frame when absent). */
  endFrame?: number;
}

export interface AnimationPlayerProps extends AnimationOptions {
  animationSource: LottieDocument;
}
