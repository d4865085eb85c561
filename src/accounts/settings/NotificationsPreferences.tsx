import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { actionTypes } from '../../core/actionTypes';
import { useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';
import type { PushPreferences, PushType, SessionUser } from '../../core/types';
import { interfaceLanguage, useTexts } from '../../locales/i18n';
import { showAlert } from '../../components/alert';
import {
  disableNotifications,
  enableNotifications,
  getPushNotificationsToken,
  updateNotificationsPreferences,
} from '../../navigation/pushNotificationActions';
import { useShellDispatch, useShellSelector, useShellStore, type ShellDispatch } from '../../navigation/shellState';
import { signOut } from '../../navigation/signOut';
import { SwitchBox, type SwitchChange } from './SwitchBox';

/** Delay after the last change before the preferences are saved. */
export const SAVE_DELAY = 1000;

const PREFERENCES: PushType[] = [
  'newAuthorPost',
  'follow',
  'likePost',
  'dislikePost',
  'newComment',
  'likeComment',
  'dislikeComment',
  'newAuthorComment',
  'transferReceived',
  'depositReceived',
  'fundsAvailable',
];

/**
 * Signs out a record without push preferences. With a session token the server ends the
 * session too (in the record's language, else the interface language); a failure still signs out.
 */
export function signOutUser(user: SessionUser, dispatch: ShellDispatch): Promise<void> {
  return signOut({ token: user.token, locale: user.locale || interfaceLanguage, dispatch });
}

type Props = ScreenProps<'notificationsPreferences'>;

function PreferencesScreen({ navigation }: Props) {
  const user = useShellSelector((state) => state.user);
  const dispatch = useShellDispatch();
  const store = useShellStore();
  const { t, locale } = useTexts('pushNotificationsPreferences');
  const pushNotifications = Boolean(user.pushNotifications);
  const hasPreferences = Boolean(user.pushPreferences);

  // The preference switches are disabled while notifications are off; switching them off
  // disables at once, before the store follows. A change of the master value sets it anew.
  const [flag, setFlag] = useState({ source: pushNotifications, disabled: !pushNotifications });
  let disabled = flag.disabled;
  if (flag.source !== pushNotifications) {
    disabled = !pushNotifications;
    setFlag({ source: pushNotifications, disabled });
  }
  const setDisabled = useCallback((value: boolean) => setFlag((previous) => ({ ...previous, disabled: value })), []);

  useEffect(() => {
    if (!hasPreferences) void signOutUser(store.getState().user, dispatch);
  }, [hasPreferences, store, dispatch]);

  // Read at the moment of a tap: a second tap while the permission prompt is open is ignored.
  const enabling = useRef(false);

  const onMasterSwitch = useCallback(async () => {
    const current = store.getState().user;
    if (current.pushNotifications) {
      setDisabled(true);
      try {
        dispatch(disableNotifications({ token: current.token, locale }));
      } catch {
        // Without a session there is nothing to switch off.
      }
      return;
    }
    if (enabling.current) return;
    enabling.current = true;
    try {
      const pushToken = await getPushNotificationsToken();
      const now = store.getState().user;
      if (now._id !== current._id || now.token !== current.token) return;
      if (pushToken) {
        dispatch(enableNotifications({ pushToken, sessionToken: current.token, locale }));
      } else {
        showAlert(t('alertTitle'), t('alertDescription'), [{ text: t('alertButtonLabel') }]);
      }
    } catch {
      // No token could be obtained at all: nothing changes and nothing shows.
    } finally {
      enabling.current = false;
    }
  }, [store, dispatch, locale, t, setDisabled]);

  // The save waits for a pause of SAVE_DELAY after the last change; leaving the screen
  // does not cancel a pending save.
  const save = useDebouncedCallback(
    (preferences: PushPreferences, token: string | undefined) => {
      updateNotificationsPreferences({ preferences, token, locale }).catch(() => undefined);
    },
    SAVE_DELAY,
    { keepOnUnmount: true },
  );

  const onPreferenceChange = useCallback(
    ({ name, value }: SwitchChange) => {
      const current = store.getState().user;
      if (!current.pushPreferences) return;
      const preferences = { ...current.pushPreferences, [name]: value } as PushPreferences;
      dispatch({ type: actionTypes.USER_UPDATE_NOTIFICATIONS_PREFERENCES, preferences });
      save.run(preferences, current.token);
    },
    [store, dispatch, save],
  );

  const onChange = useCallback(
    (change: SwitchChange) => {
      if (change.name === 'pushNotifications') void onMasterSwitch();
      else onPreferenceChange(change);
    },
    [onMasterSwitch, onPreferenceChange],
  );

  return (
    <SafeArea safeAreaColor={colors.white}>
      <View style={styles.page} testID="notifications-preferences">
        <MainHeader navigation={navigation} screenName={t('screenName')} goBack />
        {hasPreferences ? (
          <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
            <SwitchBox
              name="pushNotifications"
              label={t('enableNotifications')}
              value={pushNotifications}
              disabled={false}
              onChange={onChange}
            />
            {PREFERENCES.map((name) => (
              <SwitchBox
                key={name}
                name={name}
                label={t(`${name}Label`)}
                description={t(`${name}Description`)}
                value={Boolean(user.pushPreferences?.[name])}
                disabled={disabled}
                onChange={onChange}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </SafeArea>
  );
}

/** The screen where the user turns push notifications on or off and chooses which to receive. */
export function NotificationsPreferences(props: Props) {
  const user = useShellSelector((state) => state.user);
  return (
    <RenderGuard
      reference={{
        component: 'settings/notifications-preferences',
        onEvent: 'render',
        referenceCode: '#SETTINGS-NOTIFICATIONS_PREFERENCES_SCREEN',
      }}
      data={{ user: user }}
    >
      <PreferencesScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: 8, paddingBottom: 24 },
});
