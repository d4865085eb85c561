/*
 * Draws one post as a card: picture, author row, text and reactions. Card is the memoized shell
 * that puts CardBody under a RenderGuard; CardBody works out the sizes and callbacks and hands
 * them to CardHeader and PostReactions. Whether goToPost is given decides the form: with it the
 * card has rounded corners and margins and opens the post when pressed, without it the card lies
 * flush and its body is disabled. Reading and changing the likes is left to PostReactions.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { PitchableImage } from '../../components/PitchableImage';
import { RenderGuard } from '../../components/RenderGuard';
import { useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { ImageRecord, PostRecord, SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { CardHeader } from './CardHeader';
import { PostReactions } from './PostReactions';
import { isOwnPost } from './viewer';

const isIos = Platform.OS === 'ios';

/**
 * Receives the whole record, whereas GoToPost receives the `_id` alone.
 */
export type OpenOptions = (args: { post: PostRecord }) => void;
export type GoToPost = (args: { targetPost: string }) => void;

export type CardProps = {
  navigation?: AppNavigation | null;
  /** The viewer. */
  user: SessionUser;
  post: PostRecord;
  /** The card stands on a profile: no Follow button, the author row does not react. */
  isOnProfile?: boolean;
  /** Called with the post when its options button is pressed. */
  openOptions: OpenOptions;
  /** Opens the post; in lists only. Without it presses on the card do nothing. */
  goToPost?: GoToPost;
  /** An animated style for the picture (the post screen's parallax). */
  imageAnimatedStyle?: StyleProp<ImageStyle>;
};

/** The drawn size of a photo as wide as the screen; a photo without width counts as square. */
export function photoSize(photo: ImageRecord, screenWidth: number): { width: number; height: number } {
  // Height scales with width: a 1200 x 800 photo on a screen 360 wide has ratio 0.3 and is drawn
  // 360 x 240. A photo without height comes out 0 high, so its picture box takes no room.
  const height = photo.height ?? 0;
  const ratio = photo.width ? screenWidth / photo.width : 1;
  return { width: screenWidth, height: Math.round(height * ratio) };
}

function CardBody({ navigation, user, post, isOnProfile, openOptions, goToPost, imageAnimatedStyle }: CardProps) {
  const { locale } = useTexts('postCard');
  const screenWidth = useScreenWidth();
  const isMine = isOwnPost(user, post);
  // A photo record without a url is treated as no photo, so neither the box nor its placeholder
  // icon is drawn.
  const photo = post.photo?.url ? post.photo : null;
  const size = photo ? photoSize(photo, screenWidth) : null;
  const inList = !!goToPost;

  // Binds the post, so that the header can call it without arguments. It changes with the post
  // record, which also makes the memoized header render again.
  const options = useCallback(() => openOptions({ post }), [openOptions, post]);
  // Depends on the `_id` rather than the record: when a like replaces the post record, this
  // callback stays the same.
  const open = useCallback(() => goToPost?.({ targetPost: post._id }), [goToPost, post._id]);

  // The reactions stand outside the body's Pressable, so pressing like or dislike does not open
  // the post; the comments counter gets `open` explicitly. For an own post the header is given the
  // session user instead of post.author, so name and avatar are those of the current session.
  return (
    <View style={[styles.card, inList ? styles.inList : styles.flush]} testID={`card-${post._id}`}>
      <Pressable onPress={inList ? open : undefined} disabled={!inList} testID="card-body" accessible={false}>
        {photo && size ? (
          <View style={[styles.photo, size]} testID="card-photo">
            <View style={styles.placeholder}>
              <Ionicons name="image-outline" size={40} color={colors.icon} />
            </View>
            <PitchableImage
              uri={photo.url}
              thumbnail={photo.thumbnailUrl}
              width={size.width}
              height={size.height}
              animatedStyle={imageAnimatedStyle}
              testID="card-picture"
            />
          </View>
        ) : null}
        <View style={styles.content}>
          <CardHeader
            navigation={navigation}
            isMine={isMine}
            author={isMine ? user : post.author}
            isOnProfile={isOnProfile}
            postedAt={post.postedAt}
            openOptions={options}
            token={user.token}
          />
          {post.body ? (
            <Text style={styles.body} testID="card-text">
              {post.body}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <PostReactions post={post} token={user.token} locale={locale} onPressComments={inList ? open : undefined} />
    </View>
  );
}

/** One post: its picture, author row, text and reactions. */
export const Card = memo(function Card(props: CardProps) {
  // `memo` compares props by reference. A parent that passes a new openOptions or goToPost on each
  // render makes the card render each time.
  const { user, post, isOnProfile, openOptions, goToPost } = props;
  // CardBody is a child element rather than inline code, so its hooks and drawing run below the
  // guard, and an error thrown there is raised beneath it.
  return (
    <RenderGuard
      reference={{ component: 'card', onEvent: 'render()', referenceCode: '#CARD-RENDER' }}
      data={{ user: user, post, isOnProfile, openOptions, goToPost, platform: Platform.OS }}
    >
      <CardBody {...props} />
    </RenderGuard>
  );
});

/**
 * The placeholder is positioned absolutely and takes no room in the photo box, so the picture that
 * follows it starts at the box's top and not below the icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  inList: { borderRadius: 12, marginHorizontal: 8, marginTop: 10 },
  flush: {},
  photo: { backgroundColor: colors.gradientGray, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 14, paddingTop: 14 },
  body: { fontFamily: fonts.regular, fontSize: isIos ? 15 : 14, lineHeight: isIos ? 21 : 20, color: colors.font },
});
