import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Author } from '../../components/Author';
import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import type { PersonSummary } from '../../core/types';

export type OpenProfile = (args: { targetUser: string }) => void;

type Props = { navigation: AppNavigation; user: PersonSummary; onPress: OpenProfile };

function BlockedUserItemPart({ navigation, user, onPress }: Props) {
  const press = useCallback(() => onPress({ targetUser: user._id }), [onPress, user._id]);
  return (
    <Pressable testID={`blocked-user-${user._id}`} accessibilityRole="button" onPress={press} style={styles.card}>
      {/* The card is the one control: the row inside it is not a second button. */}
      <Author navigation={navigation} {...user} size={Platform.OS === 'ios' ? 50 : 40} disabled />
    </Pressable>
  );
}

/** One blocked person as a card; a tap anywhere on it opens the person's profile. */
export const BlockedUserItem = memo(
  guarded(
    BlockedUserItemPart,
    { component: 'blocked-users/user', onEvent: 'render()', referenceCode: '#BLOCKED_USER_ITEM_RENDER' },
    ({ user }) => ({ user }),
  ),
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
