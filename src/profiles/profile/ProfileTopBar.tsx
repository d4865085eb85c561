/*
 * Lays out the loaded person on the left and a scroll-to-top button on the right. It holds no
 * state or position of its own: Profile moves the frame around it with the scroll and passes
 * goToTop, which scrolls the posts list.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Author } from '../../components/Author';
import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import type { ProfileInfo } from '../../core/types';

export type ProfileTopBarProps = { user: Partial<ProfileInfo>; goToTop: () => void };

function ProfileTopBarPart({ user, goToTop }: ProfileTopBarProps) {
  // Until a profile is loaded an empty View stands in for Author. The row spaces its children
  // apart, so without that second child the button would sit at the left edge.
  return (
    <View testID="profile-top-bar" style={styles.row}>
      {user._id ? <Author {...user} _id={user._id} size={40} disabled /> : <View />}
      <Pressable testID="go-to-top" accessibilityRole="button" onPress={goToTop} style={styles.top}>
        <MaterialCommunityIcons name="arrow-collapse-up" size={20} color={colors.label} />
      </Pressable>
    </View>
  );
}

/** The compact bar that slides in over a scrolled profile: the person and a way to the top. */
export const ProfileTopBar = memo(
  guarded(
    ProfileTopBarPart,
    { component: 'profile-top-bar', onEvent: 'defult()', referenceCode: '#PTB-RENDER' },
    ({ user, goToTop }) => ({ user, goToTop: !!goToTop }),
  ),
);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  top: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    backgroundColor: colors.background,
    padding: 6,
  },
});
