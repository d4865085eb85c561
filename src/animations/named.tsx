import { AnimationPlayer } from './AnimationPlayer';
import type { AnimationOptions, LottieDocument } from './types';

export type NamedAnimation = ((options: AnimationOptions) => React.JSX.Element) & { displayName: string };

/**
 * Binds one document to the player. The document is read the first time the
 * component renders and kept for the rest of the run; only the seven
 * animation options pass through.
 */
export function namedAnimation(name: string, load: () => LottieDocument): NamedAnimation {
  let document: LottieDocument | undefined;
  const Animation = ({ style, loop, autoPlay, speed, onAnimationFinish, startFrame, endFrame }: AnimationOptions) => {
    document ??= load();
    return (
      <AnimationPlayer
        animationSource={document}
        style={style}
        loop={loop}
        autoPlay={autoPlay}
        speed={speed}
        onAnimationFinish={onAnimationFinish}
        startFrame={startFrame}
        endFrame={endFrame}
      />
    );
  };
  Animation.displayName = name;
  return Animation;
}
