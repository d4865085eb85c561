/*
 * Lays out the blocked users screen: a header with a back button and a translated title above the
 * list, inside the safe area. It holds no data itself; the list loads its own people and gets only
 * the navigation from here. A render guard surrounds the whole screen, and the list has another of
 * its own.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { useTexts } from '../../locales/i18n';
import { BlockedUsersList } from './BlockedUsersList';

/** The screen of the route "blockedUsers". */
export function BlockedUsers({ navigation }: { navigation: AppNavigation }) {
  const { t } = useTexts('settings');
  return (
    <RenderGuard
      reference={{
        component: 'settings/blocked-users',
        onEvent: 'All',
        referenceCode: '#SETTINGS-BLOCKED_USERS_SCREEN',
      }}
      data={{ platform: Platform.OS }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <View style={styles.body}>
          <MainHeader navigation={navigation} goBack screenName={t('blockedUsersLabel')} />
          <BlockedUsersList navigation={navigation} />
        </View>
      </SafeArea>
    </RenderGuard>
  );
}

/**
 * flex 1 makes the body fill the screen, which leaves the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.background } });
