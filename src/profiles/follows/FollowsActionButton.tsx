/*
 * Chooses the single button of a follows row and draws it. The cases are tried in a fixed order:
 * Ban on the owner's followers list, then a plain Banned label, then Unfollow or Follow depending
 * on iFollow. Box draws all four and gives up its press handling while an action is under way. No
 * request starts here; a press only calls the handler passed in by the row.
 */
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';

export type FollowsListName = 'followers' | 'following';

export type FollowsActionButtonProps = {
  isOwner?: boolean;
  iFollow?: boolean;
  iBlocked?: boolean;
  listName: FollowsListName;
  waiting?: boolean;
  onFollow: () => void;
  onUnfollow: () => void;
  onBan: () => void;
};

type Look = 'grey' | 'info';

/**
 * Draws the frame in one of three forms. The waiting form is tested first, so it wins even when a
 * press handler is given.
 */
function Box({
  look,
  waiting,
  onPress,
  testID,
  children,
}: {
  look: Look;
  waiting?: boolean;
  onPress?: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  const style = [styles.box, look === 'info' ? styles.info : styles.grey];
  // The spinner sits in a plain View without a handler, so a second tap cannot start the same
  // action again while the first is running.
  if (waiting) {
    return (
      <View testID={`${testID}-waiting`} style={style}>
        <ActivityIndicator size="small" color={look === 'info' ? colors.white : colors.label} />
      </View>
    );
  }
  // Without a handler the box is a label: it has no button role and no pressed style. Banned uses
  // this form.
  if (!onPress) {
    return (
      <View testID={testID} style={[style, styles.row]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, styles.row, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

function FollowsActionButtonPart({
  isOwner,
  iFollow,
  iBlocked,
  listName,
  waiting,
  onFollow,
  onUnfollow,
  onBan,
}: FollowsActionButtonProps) {
  const { t } = useTexts('followsList');
  // This case needs both conditions. With isOwner true and listName 'following' it is passed over,
  // and iFollow true then leads to Unfollow.
  if (isOwner && listName === 'followers') {
    return (
      <Box look="grey" waiting={waiting} onPress={onBan} testID="follows-ban">
        <FontAwesome name="ban" size={12} color={colors.label} style={styles.icon} />
        <Text style={styles.greyLabel}>{t('ban')}</Text>
      </Box>
    );
  }
  if (iBlocked) {
    return (
      <Box look="grey" testID="follows-banned">
        <FontAwesome name="ban" size={12} color={colors.label} style={styles.icon} />
        <Text style={styles.greyLabel}>{t('banned')}</Text>
      </Box>
    );
  }
  // A missing iFollow counts as not following, so undefined falls through to Follow.
  if (iFollow) {
    return (
      <Box look="grey" waiting={waiting} onPress={onUnfollow} testID="follows-unfollow">
        <Text style={styles.greyLabel}>{t('unfollow')}</Text>
      </Box>
    );
  }
  return (
    <Box look="info" waiting={waiting} onPress={onFollow} testID="follows-follow">
      <Text style={styles.whiteLabel}>{t('follow')}</Text>
    </Box>
  );
}

/** The one action of a follows row: Ban, Banned, Unfollow or Follow. */
export const FollowsActionButton = memo(
  guarded(
    FollowsActionButtonPart,
    { component: 'follow-list/action-button', onEvent: 'render()', referenceCode: '#FL-ACTIONBTN-RENDER' },
    ({ isOwner, listName }) => ({ isOwner, listName }),
  ),
);

const labelSize = Platform.OS === 'ios' ? 12 : 11;

const styles = StyleSheet.create({
  box: {
    minWidth: 75,
    height: 30,
    borderRadius: 6,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  grey: { backgroundColor: colors.gradientGray },
  info: { backgroundColor: colors.info },
  pressed: { opacity: 0.6 },
  icon: { marginRight: 4 },
  greyLabel: { fontFamily: fonts.medium, fontSize: labelSize, color: colors.label },
  whiteLabel: { fontFamily: fonts.medium, fontSize: labelSize, color: colors.white },
});
