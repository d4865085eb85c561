/*
 * Draws one pressable row per settings area and sends each press to navigateTo, which gets both
 * the store's dispatch and the navigation object. The rows come from a constant table whose route
 * names also type the press handler. The row styles are exported under a wider name, so other
 * modules can draw matching rows.
 */
import { useCallback } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import type { ScreenProps } from '../../navigation/routeTypes';
import { navigateTo } from '../../navigation/navigationFunctions';

/**
 * Each route serves as navigation target, React key and testID suffix, so 'blockedUsers' gives
 * 'settings-blockedUsers'; renaming one changes all three. The const assertion keeps the routes as
 * literal types, which limits open to these names.
 */
const ENTRIES = [
  { label: 'accountSettingsLabel', route: 'accountSettings' },
  { label: 'notificationsPreferencesLabel', route: 'notificationsPreferences' },
  { label: 'blockedUsersLabel', route: 'blockedUsers' },
] as const;

/** The list of the settings areas. */
export function SettingsList({ navigation }: Pick<ScreenProps<'settings'>, 'navigation'>) {
  const { t } = useTexts('settings');
  const dispatch = useAppDispatch();
  // Navigates with a name only, so the target screens receive no params from here.
  const open = useCallback(
    (name: (typeof ENTRIES)[number]['route']) => navigateTo({ dispatch, navigation, route: { name } }),
    [dispatch, navigation],
  );
  return (
    <RenderGuard
      reference={{ component: 'settings-list', onEvent: 'render()', referenceCode: '#SETTINGS-LISTS_RENDER' }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <MainHeader navigation={navigation} screenName={t('settingListLabel')} goBack openDrawer />
        <ScrollView bounces={false} style={styles.list}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.route}
              accessibilityRole="button"
              testID={`settings-${entry.route}`}
              onPress={() => open(entry.route)}
              style={styles.entry}
            >
              <Text style={styles.label}>{t(entry.label)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeArea>
    </RenderGuard>
  );
}

/**
 * The hairline margin under an entry lets the list's background show through as a separator
 * between the white rows.
 */
export const settingsStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  entry: {
    width: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 16,
    marginBottom: StyleSheet.hairlineWidth,
  },
  label: { fontFamily: fonts.regular, fontSize: Platform.OS === 'ios' ? 16 : 14, color: colors.black },
});

const styles = settingsStyles;
