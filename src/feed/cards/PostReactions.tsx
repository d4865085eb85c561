/*
 * Draws the like, dislike and comments counters of a post and turns presses into store actions.
 * The icons and numbers come from the post prop; nothing is counted locally, so a press shows up
 * there when a changed post is passed in. The one piece of local state is whether the hearts
 * animation is playing. PostReactions is the memoized shell that puts Reactions under a
 * RenderGuard.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LikeHearts } from '../../animations';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { formatBigNumbers } from '../../core/numberFormat';
import type { PostRecord } from '../../core/types';
import { dislikePost, likePost, undislikePost, unlikePost } from '../requests';

const isIos = Platform.OS === 'ios';
/**
 * Hearts and icon sizes are tied together in the styles below, where the larger hearts box is
 * centred on the icon.
 */
const HEARTS = isIos ? 60 : 56;
const ICON = isIos ? 20 : 18;

export type PostReactionsProps = {
  post: PostRecord;
  token: string | null | undefined;
  locale: string;
  /** What a press on the comments counter does; without it the counter does not react. */
  onPressComments?: () => void;
};

function Reactions({ post, token, locale, onPressComments }: PostReactionsProps) {
  const dispatch = useAppDispatch();
  // Set by a new like and cleared when the animation reports its end. It says nothing about
  // whether the post is liked.
  const [hearts, setHearts] = useState(false);
  const { _id: postId, iLike, iDislike } = post;
  // Formatted before drawing, so that a counter that is not a number fails the guard.
  const likes = formatBigNumbers({ value: post.likes });
  const dislikes = formatBigNumbers({ value: post.dislikes });
  const comments = formatBigNumbers({ value: post.comments });

  // The current flag chooses the direction: a liked post is unliked and the method returns early,
  // so hearts fly for a new like only. They start on the press, without waiting for the outcome of
  // the dispatched action.
  const toggleLike = useCallback(() => {
    if (iLike) {
      dispatch(unlikePost({ postId, token, locale }));
      return;
    }
    dispatch(likePost({ postId, token, locale }));
    setHearts(true);
  }, [dispatch, iLike, postId, token, locale]);

  const toggleDislike = useCallback(() => {
    // Both request functions take the same argument, so one is picked by the flag and called at
    // once. The like flag is not touched here, even when the post is liked.
    dispatch((iDislike ? undislikePost : dislikePost)({ postId, token, locale }));
  }, [dispatch, iDislike, postId, token, locale]);

  // Clearing the flag unmounts the animation, so the next like mounts a fresh one that plays from
  // the start through `autoPlay`.
  const heartsEnded = useCallback(() => setHearts(false), []);

  // The hearts overlay has `pointerEvents` "none", so touches on the area it covers still reach
  // the buttons beneath. Without onPressComments the comments counter is both disabled and
  // stripped of its button role, so it is not announced as something to press.
  return (
    <View style={styles.row} testID="post-reactions">
      <Pressable
        testID="like-button"
        accessibilityRole="button"
        accessibilityState={{ selected: !!iLike }}
        onPress={toggleLike}
        style={styles.box}
      >
        <View style={styles.iconBox}>
          <Ionicons name={iLike ? 'heart' : 'heart-outline'} size={ICON} color={iLike ? colors.red : colors.icon} />
          {hearts ? (
            <View style={styles.hearts} pointerEvents="none" testID="like-hearts">
              <LikeHearts autoPlay loop={false} speed={1} style={styles.heartsSize} onAnimationFinish={heartsEnded} />
            </View>
          ) : null}
        </View>
        <Text style={styles.counter} testID="likes-count">
          {likes}
        </Text>
      </Pressable>
      <Pressable
        testID="dislike-button"
        accessibilityRole="button"
        accessibilityState={{ selected: !!iDislike }}
        onPress={toggleDislike}
        style={styles.box}
      >
        <Ionicons
          name={iDislike ? 'thumbs-down' : 'thumbs-down-outline'}
          size={ICON}
          color={iDislike ? colors.steelGray : colors.icon}
        />
        <Text style={styles.counter} testID="dislikes-count">
          {dislikes}
        </Text>
      </Pressable>
      <Pressable
        testID="comments-button"
        accessibilityRole={onPressComments ? 'button' : undefined}
        disabled={!onPressComments}
        onPress={onPressComments}
        style={styles.box}
      >
        <Ionicons name="chatbubble-outline" size={ICON} color={colors.icon} />
        <Text style={styles.counter} testID="comments-count">
          {comments}
        </Text>
      </Pressable>
    </View>
  );
}

/** The like, dislike and comments counters under a post. */
export const PostReactions = memo(function PostReactions(props: PostReactionsProps) {
  // The counters are formatted inside Reactions, a child of the guard, and not here; an error
  // thrown by the formatting is therefore raised beneath the guard.
  return (
    <RenderGuard
      reference={{ component: 'post-reactions', onEvent: 'render()', referenceCode: '#POST-REACTIONS-RENDER' }}
      data={{ post: props.post, locale: props.locale, platform: Platform.OS }}
    >
      <Reactions {...props} />
    </RenderGuard>
  );
});

/**
 * The hearts are positioned absolutely, so they do not widen the row. The negative offset centres
 * them on the icon: (20 - 60) / 2 = -20 on iOS and (18 - 56) / 2 = -19 elsewhere. Changing HEARTS
 * or ICON keeps them centred, and `zIndex` lifts them above the icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  iconBox: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  hearts: {
    position: 'absolute',
    width: HEARTS,
    height: HEARTS,
    left: (ICON - HEARTS) / 2,
    top: (ICON - HEARTS) / 2,
    zIndex: 2,
  },
  heartsSize: { width: HEARTS, height: HEARTS },
  counter: { marginLeft: 6, fontFamily: fonts.regular, fontSize: isIos ? 13 : 12, color: colors.label },
});
