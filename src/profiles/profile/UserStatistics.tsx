/*
 * Turns the profile's raw counts into a row of three figures and into the parameters of the
 * follows screen. Both follow counts are normalized once in a memoized object, which the figures
 * and the navigation handlers share, so the list screen receives the number behind the text shown.
 * Without an _id the row draws placeholders instead, after the hooks have run.
 */
import { memo, useCallback, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { Skeleton } from '../../components/Skeleton';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useAppDispatch } from '../../core/hooks';
import { formatBigNumbers } from '../../core/numberFormat';
import type { ProfileInfo } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { navigateTo } from '../../navigation/navigationFunctions';

export type UserStatisticsProps = {
  navigation: AppNavigation;
  userInfo: Partial<ProfileInfo>;
  postsLength?: number;
  isUnderCover?: unknown;
};

/**
 * Undefined, null, NaN, Infinity and numeric strings such as '12' all become 0; other numbers pass
 * unchanged.
 */
const asCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Zero is answered here and never reaches formatBigNumbers; 1500 does, and comes back as '1.5 K'.
 */
const shown = (value: number) => (value === 0 ? '0' : formatBigNumbers({ value }));

function Group({
  count,
  label,
  onPress,
  testID,
}: {
  count: string;
  label: string;
  /**
   * Its absence disables the press, which is how the posts counter stays plain text.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.group}>
      <Text style={styles.count}>{count}</Text>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function UserStatisticsPart({ navigation, userInfo, postsLength = 0, isUnderCover }: UserStatisticsProps) {
  const { t } = useTexts('userProfile');
  const dispatch = useAppDispatch();
  // Keyed on the userInfo object, so a new object rebuilds the parameters and both handlers even
  // when its values are equal. The empty id can occur only while the skeleton shows, and that has
  // nothing to press.
  const params = useMemo(
    () => ({
      targetUserId: userInfo._id ?? '',
      targetUserName: userInfo.name,
      targetUserLastname: userInfo.lastname,
      followersNumber: asCount(userInfo.followersNumber),
      followingNumber: asCount(userInfo.followingNumber),
    }),
    [userInfo],
  );
  // Both lists are the same 'follows' route; `screen` selects which one opens, and params has no
  // such key that could override it in the spread.
  const goToFollowersList = useCallback(
    () => navigateTo({ dispatch, navigation, route: { name: 'follows', params: { screen: 'followers', ...params } } }),
    [dispatch, navigation, params],
  );
  const goToFollowingList = useCallback(
    () => navigateTo({ dispatch, navigation, route: { name: 'follows', params: { screen: 'following', ...params } } }),
    [dispatch, navigation, params],
  );
  // Without a cover the picture hangs below the identity block, by 28 on iOS (8 + 100 - 80), so
  // the margin grows from 10 to 45. The skeleton uses the same style, which keeps the row in place
  // when the profile loads.
  const rowStyle = [styles.row, { marginTop: isUnderCover ? 10 : 45 }];
  // Has to stay below the hooks: returning before them would change the hook order once the _id
  // arrives.
  if (!userInfo._id) {
    return (
      <View testID="user-statistics-skeleton" style={rowStyle}>
        {[0, 1, 2].map((index) => (
          <View key={index} style={styles.group}>
            <Skeleton height={10} width={40} />
            <Skeleton height={10} width={60} marginTop={4} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="user-statistics" style={rowStyle}>
      <Group testID="statistics-posts" count={formatBigNumbers({ value: postsLength })} label={t('posts')} />
      <Group
        testID="statistics-followers"
        count={shown(params.followersNumber)}
        label={t('followers')}
        onPress={goToFollowersList}
      />
      <Group
        testID="statistics-following"
        count={shown(params.followingNumber)}
        label={t('following')}
        onPress={goToFollowingList}
      />
    </View>
  );
}

/** The posts, followers and following counters; the last two open the follows lists. */
export const UserStatistics = memo(
  guarded(
    UserStatisticsPart,
    { component: 'user-statistics', onEvent: 'return', referenceCode: '#US-RENDER' },
    ({ userInfo, postsLength, isUnderCover }) => ({ userInfo, postsLength, isUnderCover }),
  ),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  group: { alignItems: 'center', minWidth: 70 },
  count: { fontFamily: fonts.bold, fontSize: Platform.OS === 'ios' ? 16 : 14, color: colors.black },
  label: { fontFamily: fonts.regular, fontSize: Platform.OS === 'ios' ? 13 : 12, color: colors.label },
});
