/*
 * Draws the top row of a post card: the author on the left, and on the right either the post's
 * age, a spinner or a Follow button, followed by the options button. Which of the three appears
 * depends on the props and on one local flag that is set while a follow request runs. A follow
 * sends the request first and dispatches its result afterwards; the button gives way to the age
 * when the author arrives with `iFollow` set. CardHeader is the memoized shell that places Header
 * under a RenderGuard.
 */
import { Ionicons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Author } from '../../components/Author';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import type { PersonSummary, SessionUser } from '../../core/types';
import { setDateLocale } from '../../locales/dates';
import { useTexts } from '../../locales/i18n';
import { followUser } from '../../navigation/userActions';

const isIos = Platform.OS === 'ios';

export type CardHeaderProps = {
  navigation?: AppNavigation | null;
  isMine: boolean;
  /** The post's author, or the session user for an own post. */
  author: PersonSummary | SessionUser;
  isOnProfile?: boolean;
  postedAt?: string;
  openOptions: () => void;
  token: string | null | undefined;
};

function Header({ navigation, isMine, author, isOnProfile, postedAt, openOptions, token }: CardHeaderProps) {
  const dispatch = useAppDispatch();
  const { t, locale } = useTexts('postCard');
  // Relative times follow the interface language.
  setDateLocale(locale);
  const [following, setFollowing] = useState(false);
  // A session user may lack an `_id`; the empty string keeps the type a string for Author and
  // followUser.
  const authorId = author._id ?? '';
  // SessionUser has no `iFollow` field, so the `in` test narrows the union before reading it. A
  // missing or undefined flag counts as not following.
  const iFollow = 'iFollow' in author ? !!author.iFollow : false;

  // The action is dispatched only after followUser resolves, so a rejected request leaves the
  // store untouched by this method. `finally` clears the flag on both paths; without it a failure
  // would leave the spinner standing.
  const follow = useCallback(async () => {
    setFollowing(true);
    try {
      dispatch(await followUser({ targetUserId: authorId, locale, token }));
    } catch {
      // The button shows again; a failed follow is not reported.
    } finally {
      setFollowing(false);
    }
  }, [dispatch, authorId, locale, token]);

  let right;
  // Order matters: `iFollow` is tested before `following`, so once the author is marked as
  // followed the age shows even if the flag is still set. On a profile the age shows whether or
  // not the viewer follows the author.
  if (isMine || iFollow || isOnProfile) {
    // dayjs(undefined) means the present moment, so without this test a post lacking a date would
    // look brand new. The age is worked out at render and does not advance by itself.
    right = (
      <Text style={styles.age} testID="post-age">
        {postedAt ? dayjs(postedAt).fromNow() : ''}
      </Text>
    );
  } else if (following) {
    // Replacing the button while the request runs also prevents a second press from sending
    // another one.
    right = (
      <View style={[styles.follow, styles.following]} testID="follow-spinner">
        <ActivityIndicator size="small" color={colors.whiteAlfa} />
      </View>
    );
  } else {
    right = (
      <Pressable accessibilityRole="button" testID="follow-button" onPress={follow} style={styles.follow}>
        <Text style={styles.followLabel}>{t('follow')}</Text>
      </Pressable>
    );
  }

  return (
    <View style={styles.row}>
      <View style={styles.author}>
        <Author
          navigation={navigation}
          _id={authorId}
          avatar={author.avatar}
          name={author.name}
          lastname={author.lastname}
          username={author.username}
          verified={author.verified}
          size={40}
          disabled={!!isOnProfile}
        />
      </View>
      <View style={styles.right}>
        {right}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="options"
          testID="post-options-button"
          onPress={openOptions}
          style={styles.options}
        >
          <Ionicons name="ellipsis-vertical" size={18} color={colors.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The author of a post and, on the right, its age or a Follow button, then the options button. */
export const CardHeader = memo(function CardHeader(props: CardHeaderProps) {
  const { isMine, author, isOnProfile, postedAt, openOptions } = props;
  // For an own post the author is the session user, whose record carries the session token; the
  // copy given to the guard blanks that field. Header still receives the untouched props.
  return (
    <RenderGuard
      reference={{ component: 'card/header', onEvent: 'render()', referenceCode: '#CARD-HEADER-RENDER' }}
      data={{
        isMine,
        author: { ...author, token: undefined },
        isOnProfile,
        postedAt,
        openOptions,
        platform: Platform.OS,
      }}
    >
      <Header {...props} />
    </RenderGuard>
  );
});

/**
 * `flexShrink` lets the author side give way to a long name, keeping the right side in the row.
 * Button and spinner share the `follow` style, so both are at least 75 wide and 28 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 },
  author: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  age: { color: colors.icon, fontFamily: fonts.regular, fontSize: isIos ? 12 : 11 },
  follow: {
    minWidth: 75,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: colors.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  following: { opacity: 0.8 },
  followLabel: { color: colors.white, fontFamily: fonts.medium, fontSize: isIos ? 13 : 12 },
  options: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
