/*
 * Draws one comment and lets the viewer like or dislike it. The counts and flags are copied from
 * the props into local state; a tap sends the matching request and changes that state at once,
 * without waiting for an answer. The two toggles are pure functions that keep like and dislike
 * exclusive. The exported component is memoised and wrapped in a render guard, so a row is drawn
 * again only when its props or its own state change.
 */
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Author } from '../../components/Author';
import { colors, fonts } from '../../components/theme';
import { guarded } from '../../components/RenderGuard';
import type { AppNavigation } from '../../navigation/routeTypes';
import { formatBigNumbers } from '../../core/numberFormat';
import type { CommentRecord, PersonSummary, SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { dislikeComment, likeComment, undislikeComment, unlikeComment } from '../requests';

const isIos = Platform.OS === 'ios';
const AUTHOR_SIZE = 32;

/**
 * Takes just the parts of a comment that the row draws, so a caller need not supply a full record.
 */
export type CommentProps = Pick<
  CommentRecord,
  '_id' | 'author' | 'comment' | 'postedAt' | 'likes' | 'dislikes' | 'iLike' | 'iDislike'
> & {
  navigation: AppNavigation;
  user: SessionUser;
  /** The row's place in its list, handed back to `onOpenActions`. */
  rowKey?: string;
  /** Where a swipe is not at hand (a mouse): a button of the row slides it open. */
  onOpenActions?: (rowKey: string) => void;
};

/**
 * `id` records which comment the values belong to; the row compares it with its props to notice
 * that it was handed another one.
 */
type Reactions = { id: string; liked: boolean; disliked: boolean; likes: number; dislikes: number };

/**
 * Anything but a number counts as 0. A count that came as the string "3" would otherwise turn into
 * "31" on adding 1.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * Missing flags become false, so the toggles can rely on real booleans and numbers.
 */
function reactionsOf({ _id, iLike, iDislike, likes, dislikes }: CommentProps): Reactions {
  return { id: _id, liked: !!iLike, disliked: !!iDislike, likes: count(likes), dislikes: count(dislikes) };
}

/** After a tap on like: one more like, or one less when it was liked; a dislike goes. */
export function toggledLike(state: Reactions): Reactions {
  // Taking a like back touches only the likes: 4 likes become 3. Liking a disliked comment moves
  // both counts: 3 likes and 2 dislikes become 4 and 1.
  if (state.liked) return { ...state, liked: false, disliked: false, likes: state.likes - 1 };
  return {
    ...state,
    liked: true,
    disliked: false,
    likes: state.likes + 1,
    dislikes: state.disliked ? state.dislikes - 1 : state.dislikes,
  };
}

/** The mirror image of `toggledLike`. */
export function toggledDislike(state: Reactions): Reactions {
  // With 5 likes, the viewer's among them, and 2 dislikes, a tap gives 4 likes and 3 dislikes; a
  // second tap gives 4 and 2, as the like does not come back.
  if (state.disliked) return { ...state, disliked: false, liked: false, dislikes: state.dislikes - 1 };
  return {
    ...state,
    disliked: true,
    liked: false,
    dislikes: state.dislikes + 1,
    likes: state.liked ? state.likes - 1 : state.likes,
  };
}

/** The person to show as the author: the signed-in user's own record for an own comment. */
export function shownAuthor(author: PersonSummary, user: SessionUser): PersonSummary {
  // The check of `user._id` comes first because two missing ids would compare as equal, and the
  // comment would pass for the viewer's own.
  if (user._id && author?._id === user._id) {
    // Picks the summary fields one by one, so the rest of the session user, such as its token,
    // does not travel along as an author.
    const { _id, name, lastname, username, verified, avatar } = user;
    return { _id, name, lastname, username, verified, avatar };
  }
  return author;
}

function CommentPart(props: CommentProps) {
  const { navigation, user, author, comment, postedAt, rowKey, onOpenActions } = props;
  const { locale } = useTexts('comments');
  // The props only seed this state. New counts for the same comment do not replace it, so the
  // viewer's tap is not undone by an older value.
  const [reactions, setReactions] = useState(() => reactionsOf(props));
  // A row handed another comment (the rows move up after a deletion) starts from its values.
  let shown = reactions;
  // Setting state while rendering makes React draw the row again at once, before its children.
  // `shown` already holds the new values for the current pass, so the former comment's counts do
  // not appear. The id comparison ends the repetition: on the next pass both ids match.
  if (reactions.id !== props._id) {
    shown = reactionsOf(props);
    setReactions(shown);
  }
  const commentId = props._id;
  const token = user.token;

  // A tap is a discrete event: the row is drawn again before the next one, so `shown` is current.
  const react = useCallback(
    (toggle: (state: Reactions) => Reactions, send: typeof likeComment) => {
      // The request gets the comment's id, the token and the language, not the new counts; those
      // are worked out locally from `shown`. This is why `shown` is a dependency: an older one
      // would count from outdated values.
      send({ commentId, token, locale });
      setReactions(toggle(shown));
    },
    [shown, commentId, token, locale],
  );
  // The request is chosen by the same `shown.liked` that `toggledLike` reads, so what is sent and
  // what is drawn agree: a liked comment sends `unlikeComment` and loses one like.
  const toggleLike = useCallback(
    () => react(toggledLike, shown.liked ? unlikeComment : likeComment),
    [react, shown.liked],
  );
  // Only one request goes out even when a like is dropped by the same tap; the lowered like count
  // is a local change.
  const toggleDislike = useCallback(
    () => react(toggledDislike, shown.disliked ? undislikeComment : dislikeComment),
    [react, shown.disliked],
  );

  // An own comment takes name and avatar from the session user, so a changed profile shows here
  // even if the comment carries older author data.
  const person = shownAuthor(author, user);
  return (
    <View style={styles.row} testID={`comment-${commentId}`}>
      <View style={styles.header}>
        <Author
          navigation={navigation}
          _id={person._id}
          avatar={person.avatar}
          name={person.name}
          lastname={person.lastname}
          username={person.username}
          verified={person.verified}
          size={AUTHOR_SIZE}
          maxWidth={180}
        />
        <Text style={styles.time}>{postedAt ? dayjs(postedAt).fromNow() : ''}</Text>
      </View>
      <Text style={styles.text} testID="comment-text">
        {comment}
      </Text>
      <View style={styles.reactions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: shown.liked }}
          aria-pressed={shown.liked}
          testID="comment-like"
          onPress={toggleLike}
          hitSlop={6}
          style={styles.reaction}
        >
          <FontAwesome
            name={shown.liked ? 'thumbs-up' : 'thumbs-o-up'}
            size={14}
            color={shown.liked ? colors.velmora : colors.icon}
          />
          <Text style={styles.count} testID="comment-likes">
            {formatBigNumbers({ value: shown.likes })}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: shown.disliked }}
          aria-pressed={shown.disliked}
          testID="comment-dislike"
          onPress={toggleDislike}
          hitSlop={6}
          style={styles.reaction}
        >
          <FontAwesome
            name={shown.disliked ? 'thumbs-down' : 'thumbs-o-down'}
            size={14}
            color={shown.disliked ? colors.red : colors.icon}
          />
          <Text style={styles.count} testID="comment-dislikes">
            {formatBigNumbers({ value: shown.dislikes })}
          </Text>
        </Pressable>
        {onOpenActions && rowKey !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="actions"
            testID="comment-open-actions"
            onPress={() => onOpenActions(rowKey)}
            hitSlop={6}
            style={styles.openActions}
          >
            <Ionicons name="ellipsis-horizontal" size={16} color={colors.icon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** One comment: its author, age, text and own like and dislike controls. */
export const Comment = memo(
  guarded(
    CommentPart,
    { component: 'comment', onEvent: 'render', referenceCode: '#COMMENTS-COMMENT-RENDER' },
    ({ _id, author, comment, postedAt, likes, dislikes, iLike, iDislike, user }) => ({
      _id,
      author,
      comment,
      postedAt,
      likes,
      dislikes,
      iLike,
      iDislike,
      user: user,
    }),
  ),
);

/**
 * The text and the reactions are indented by the avatar size plus 6, which is 38, so both share
 * one left edge and follow a change of `AUTHOR_SIZE`.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontFamily: fonts.regular, fontSize: isIos ? 12 : 11, color: colors.icon },
  text: {
    marginLeft: AUTHOR_SIZE + 6,
    marginTop: 4,
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.font,
  },
  reactions: { flexDirection: 'row', marginLeft: AUTHOR_SIZE + 6, marginTop: 8, gap: 18 },
  reaction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontFamily: fonts.regular, fontSize: 12, color: colors.label },
  openActions: { marginLeft: 'auto' },
});
