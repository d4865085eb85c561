/*
 * Puts a header with a back button above the shared code screen. The navigation and route props
 * pass through unchanged, so UserVerification works on this screen's own route and its params.
 */
import { MainHeader } from '../components/MainHeader';
import { SafeArea } from '../components/SafeArea';
import { colors } from '../components/theme';
import { useTexts } from '../locales/i18n';
import type { ScreenProps } from '../navigation/routeTypes';
import { UserVerification } from '../accounts/verification/UserVerification';

/**
 * Ties the props to this route's name, so its params are typed.
 */
type Props = ScreenProps<'verifyUserBeforeDelete'>;

/** The code check before an account is deleted: a titled header over the code screen. */
export function VerifyUserBeforeDelete({ navigation, route }: Props) {
  const { t } = useTexts('settings');
  return (
    <SafeArea safeAreaColor={colors.white}>
      <MainHeader navigation={navigation} screenName={t('verifyUserBeforeDeleteScreenTitle')} goBack />
      <UserVerification navigation={navigation} route={route} />
    </SafeArea>
  );
}
