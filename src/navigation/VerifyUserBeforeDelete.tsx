/*
 * Puts a titled header with a back button above the shared code screen and hands that screen the
 * navigation and route received from the stack.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { MainHeader } from '../components/MainHeader';
import { SafeArea } from '../components/SafeArea';
import { colors } from '../components/theme';
import type { AppNavigation } from '../components/types';
import { useTexts } from '../locales/i18n';
import { UserVerification } from './screens';

type Props = NativeStackScreenProps<ParamListBase, 'verifyUserBeforeDelete'>;

/** The code check before an account is deleted: a titled header over the code screen. */
export function VerifyUserBeforeDelete({ navigation, route }: Props) {
  const { t } = useTexts('settings');
  // The double cast switches off the compiler's check between the stack's props and those
  // UserVerification declares, so a change to that screen's props has to be matched here by hand.
  const verificationProps = { navigation, route } as unknown as ComponentProps<typeof UserVerification>;
  return (
    <SafeArea safeAreaColor={colors.white}>
      <MainHeader
        navigation={navigation as unknown as AppNavigation}
        screenName={t('verifyUserBeforeDeleteScreenTitle')}
        goBack
      />
      <UserVerification {...verificationProps} />
    </SafeArea>
  );
}
