/*
 * Draws a person as a row, avatar beside name, badge and user name, and makes the row a button to
 * the profile where navigation is possible. One flag per render decides the button role, the
 * enabled state and the dimming while pressed; the press itself goes through `navigateTo` with the
 * store's dispatch. The exported part is memoised, so a parent's re-render with shallowly equal
 * props does not redraw it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppDispatch } from '../core/hooks';
import type { ImageRecord } from '../core/types';
import { navigateTo } from '../navigation/navigationFunctions';
import { Avatar } from './Avatar';
import { guarded } from './RenderGuard';
import { colors, fonts } from './theme';
import type { AppNavigation } from '../navigation/routeTypes';

const isIos = Platform.OS === 'ios';
/**
 * One number sets both the icon's size and its style box, so the glyph and its box stay equal.
 */
const BADGE = isIos ? 13 : 11;

export type AuthorProps = {
  navigation?: AppNavigation | null;
  /**
   * Not drawn: it only travels to the profile route as `targetUser`.
   */
  _id: string;
  avatar?: ImageRecord | null;
  name?: string;
  lastname?: string;
  username?: string;
  verified?: boolean;
  /**
   * Sizes the avatar alone; the texts and the badge keep their fixed sizes.
   */
  size: number;
  /**
   * Caps the name text only. The badge stands outside that text, so a long name is cut to one line
   * while the badge stays visible.
   */
  maxWidth?: DimensionValue;
  /** No way to the profile: taps do nothing. */
  disabled?: boolean;
};

function AuthorPart({
  navigation,
  _id,
  avatar,
  name,
  lastname,
  username,
  verified,
  size,
  maxWidth,
  disabled,
}: AuthorProps) {
  const dispatch = useAppDispatch();
  // Both conditions count: with `navigation` given and `disabled` true this is false, and the row
  // has no button role.
  const tappable = !!navigation && !disabled;

  const openProfile = useCallback(() => {
    // Repeats the test behind `tappable`, which also narrows `navigation` to non-null for the call
    // below.
    if (!navigation || disabled) return;
    navigateTo({ dispatch, navigation, route: { name: 'profile', params: { targetUser: _id } } });
  }, [navigation, disabled, dispatch, _id]);

  return (
    <Pressable
      testID="author"
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={openProfile}
      style={({ pressed }) => [styles.row, tappable && pressed && styles.pressed]}
    >
      <Avatar avatar={avatar} size={size} />
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, maxWidth !== undefined && { maxWidth }]} numberOfLines={1}>
            {`${name ?? ''} ${lastname ?? ''}`}
          </Text>
          {verified ? (
            <MaterialCommunityIcons
              testID="verified-badge"
              name="check-decagram"
              size={BADGE}
              color={colors.info}
              style={styles.badge}
            />
          ) : null}
        </View>
        {username ? <Text style={styles.username}>{`@${username}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/** A person's avatar, name, verified badge and user name; a tap opens the profile. */
export const Author = memo(
  guarded(
    AuthorPart,
    { component: 'author', onEvent: 'return()', referenceCode: '#AUTHOR-RENDER' },
    ({ _id, avatar, name, lastname, username, verified, size, maxWidth, disabled }) => ({
      _id,
      avatar,
      name,
      lastname,
      username,
      verified,
      size,
      maxWidth,
      disabled,
    }),
  ),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  lines: { marginLeft: 6, alignSelf: 'stretch', justifyContent: isIos ? 'center' : 'space-evenly' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: fonts.bold, color: colors.black, fontSize: isIos ? 13 : 11, lineHeight: 14 },
  badge: { width: BADGE, height: BADGE, marginLeft: 4, marginBottom: isIos ? -1 : -2 },
  username: { fontFamily: fonts.regular, color: colors.label, fontSize: isIos ? 12 : 10 },
});
