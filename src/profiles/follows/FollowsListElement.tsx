/*
 * Draws one person with a mark for those who follow the viewer and, where allowed, the action
 * button. Following is done by the row itself: it sends the request, dispatches the result and
 * keeps a waiting flag meanwhile. Unfollowing and banning are passed up to the list, which opens a
 * sheet for them.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Author } from '../../components/Author';
import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import type { PersonSummary } from '../../core/types';
import { followUser } from '../../navigation/userActions';
import { FollowsActionButton, type FollowsListName } from './FollowsActionButton';

export type RowAction = (person: PersonSummary) => void;

export type FollowsListElementProps = {
  navigation: AppNavigation;
  listName: FollowsListName;
  userInfo: PersonSummary;
  itsMe: boolean;
  isOwner: boolean;
  onUnfollow: RowAction;
  onBan: RowAction;
  token?: string | null;
  locale: string;
};

function FollowsListElementPart({
  navigation,
  listName,
  userInfo,
  itsMe,
  isOwner,
  onUnfollow,
  onBan,
  token,
  locale,
}: FollowsListElementProps) {
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(false);
  // Tells a late answer whether the row still exists, since a virtualised list unmounts rows that
  // are scrolled far away.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode in development runs the
    // cleanup and then the effect once more; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const personId = userInfo._id;
  // The waiting flag goes up before the request, which turns the button into a spinner. It comes
  // down in the finally block, so a failed request gives the button back too.
  const follow = useCallback(async () => {
    setWaiting(true);
    try {
      // The result is dispatched even if the row has gone by then; just the local state update
      // depends on the mounted flag.
      dispatch(await followUser({ targetUserId: personId, token, locale }));
    } catch {
      // The row stays as it was.
    } finally {
      if (mounted.current) setWaiting(false);
    }
  }, [dispatch, personId, token, locale]);
  // The whole person is passed, not just the id, because the list stores it as the target of its
  // sheet.
  const unfollow = useCallback(() => onUnfollow(userInfo), [onUnfollow, userInfo]);
  const ban = useCallback(() => onBan(userInfo), [onBan, userInfo]);

  // The viewer's own row and restricted people get no button at all. The followsMe mark is left
  // out on the owner's lists, in both tabs.
  return (
    <View testID={`follows-row-${userInfo._id}`} style={styles.row}>
      <View style={styles.author}>
        <Author navigation={navigation} {...userInfo} size={Platform.OS === 'ios' ? 60 : 50} />
        {!isOwner && userInfo.followsMe ? (
          <MaterialCommunityIcons
            testID="follows-you"
            name="account-multiple"
            size={14}
            color={colors.icon}
            style={styles.mark}
          />
        ) : null}
      </View>
      {itsMe || userInfo.restricted ? null : (
        <FollowsActionButton
          isOwner={isOwner}
          iFollow={userInfo.iFollow}
          iBlocked={userInfo.iBlocked}
          listName={listName}
          waiting={waiting}
          onFollow={follow}
          onUnfollow={unfollow}
          onBan={ban}
        />
      )}
    </View>
  );
}

/** One person of a follows list with the row's action. */
export const FollowsListElement = memo(
  guarded(
    FollowsListElementPart,
    { component: 'follow-list/element', onEvent: 'render()', referenceCode: '#FL-ELEMENT-RENDER' },
    ({ userInfo, isOwner, listName }) => ({ userInfo, isOwner, listName }),
  ),
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: StyleSheet.hairlineWidth,
  },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { marginLeft: 8 },
});
