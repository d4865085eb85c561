import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';

import { errorMessage, logger } from '../core/logger';
import { isParsed, readJsonAsset, type JsonAssetSource } from '../platform/jsonAsset';
import { AnimationPlayer } from './AnimationPlayer';
import type { AnimationOptions, LottieDocument } from './types';

export type NamedAnimation = ((options: AnimationOptions) => React.JSX.Element) & { displayName: string };

/** What a document's `require` gives (see `JsonAssetSource`). */
export type DocumentSource = JsonAssetSource<LottieDocument>;

/**
 * Binds one document to the player. The document is read the first time the
 * component renders and kept for the rest of the run; until it is read, an
 * empty view holds the animation's box. Only the seven animation options pass
 * through.
 */
export function namedAnimation(name: string, load: () => DocumentSource): NamedAnimation {
  let document: LottieDocument | undefined;
  let reading: Promise<LottieDocument> | null = null;

  /** The document at once when it is at hand, else the read under way. */
  const documentNow = (): LottieDocument | Promise<LottieDocument> => {
    if (document) return document;
    const source = load();
    if (isParsed(source)) return (document = source);
    reading ??= readJsonAsset<LottieDocument>(source).then(
      (read: LottieDocument) => (document = read),
      (error: unknown) => {
        // The next showing tries again.
        reading = null;
        throw error;
      },
    );
    return reading;
  };

  const Animation = ({ style, loop, autoPlay, speed, onAnimationFinish, startFrame, endFrame }: AnimationOptions) => {
    const [shown, setShown] = useState(() => {
      const now = documentNow();
      return now instanceof Promise ? undefined : now;
    });
    useEffect(() => {
      if (shown) return undefined;
      let alive = true;
      Promise.resolve(documentNow()).then(
        (read) => alive && setShown(read),
        (error: unknown) =>
          logger(
            errorMessage(error),
            'error',
            { component: 'AnimationPlayer', onEvent: 'load()', referenceCode: '#ANIMATION-PLAYER-LOAD' },
            { animation: name, platform: Platform.OS, error },
          ),
      );
      return () => {
        alive = false;
      };
    }, [shown]);

    if (!shown) return <View style={style} />;
    return (
      <AnimationPlayer
        animationSource={shown}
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
