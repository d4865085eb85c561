/*
 * Offers the delete entry and lets a tap through only after asking the server for the account's
 * balance. An allowed balance leads to the deletion screen, a refused one to an alert with the
 * amounts, and a failure to the log alone. No local state is kept, so each tap asks afresh and a
 * failure does not block the next try.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import type { ScreenProps } from '../../navigation/routeTypes';
import { navigateTo } from '../../navigation/navigationFunctions';
import { showAlert } from '../../components/alert';
import { balanceAlertMessage, deletionAllowed, getAccountBalance, type AccountBalance } from './balanceCheck';
import { settingsStyles as styles } from './SettingsList';

/**
 * Shared by everything that fails between the tap and its outcome, an unusable answer as well as a
 * failed request.
 */
const CHECK_REFERENCE = {
  component: 'settings-account',
  onEvent: 'goToAccountDeletion()',
  referenceCode: '#ACCOUNT_SETTINGS_CHECKING-BALANCE',
};

/** Account settings: the way to the deletion of the account, past the balance check. */
export function AccountSettings({ navigation }: Pick<ScreenProps<'accountSettings'>, 'navigation'>) {
  const { t, locale } = useTexts('settings');
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);

  // The whole `user` is a dependency because the catch branch logs it, beyond the token used for
  // the request.
  const goToAccountDeletion = useCallback(async () => {
    try {
      const answer = await getAccountBalance({ token: user.token, locale });
      if (deletionAllowed(answer)) {
        // Takes `dispatch` so that the step is recorded in the store, unlike the unrecorded moves
        // of the deletion screen itself. The `return` keeps the alert for refused balances.
        navigateTo({ dispatch, navigation, route: { name: 'accountDeletion' } });
        return;
      }
      // With 0 available and 0.6 pending the total is not below 0.5, so the flow arrives here. The
      // cast only satisfies the compiler and checks nothing at run time.
      const message = balanceAlertMessage(answer as AccountBalance, {
        balanceLabel: t('accountDeletionBalanceLabel'),
        pendingLabel: t('accountDeletionPendingBalanceLabel'),
        legend: t('accountDeletionAlertLegend'),
      });
      showAlert(t('accountDeletionAlertTitle'), message, [{ text: t('accountDeletionAlertButtonLabel') }]);
    } catch (error) {
      // The error stops here and is not thrown on, because the press handler has nobody waiting
      // for its promise. The person sees no message and can tap again.
      logger(errorMessage(error), 'error', CHECK_REFERENCE, { user: user, error });
    }
  }, [user, locale, t, dispatch, navigation]);

  return (
    <RenderGuard
      reference={{ component: 'account-settings', onEvent: 'render()', referenceCode: '#ACCOUNT_SETTINGS_RENDER' }}
      data={{ user: user }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <MainHeader navigation={navigation} screenName={t('accountSettingsScreenName')} goBack />
        <ScrollView bounces={false} style={styles.list}>
          <Pressable
            accessibilityRole="button"
            testID="settings-deleteAccount"
            onPress={goToAccountDeletion}
            style={styles.entry}
          >
            <Text style={[styles.label, { color: colors.red }]}>{t('deleteAccountLabel')}</Text>
          </Pressable>
        </ScrollView>
      </SafeArea>
    </RenderGuard>
  );
}
