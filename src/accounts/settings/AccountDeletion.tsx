/*
 * Warns about the deletion of an account, shows the last day to stop it and starts the process.
 * Proceed runs three steps in order: identity check, request for the code, code screen. A declined
 * check ends it silently, while a failed request is logged and leaves the person here, able to
 * press again. Both ways out, forward and Cancel, use the unrecorded navigation helpers, which get
 * no `dispatch`.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { MainHeader } from '../../components/MainHeader';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors } from '../../components/theme';
import { useAppSelector } from '../../core/hooks';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import { goBackUnrecorded, navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { ScreenProps } from '../../navigation/routeTypes';
import { getLastDay, sendAccountDeletionCode } from './accountDeletionApi';
import { BiometricAuth } from './biometricAuth';
import { deletionStyles } from './deletionStyles';
import { LastDayParagraph } from './LastDayParagraph';

/**
 * Marks a failed code request in the log; the render guard below has a reference of its own, so
 * the two kinds of failure stay distinct.
 */
const CODE_REFERENCE = {
  component: 'account-deletion-screen',
  onEvent: 'proceed()',
  referenceCode: '#ACCOUNT-DELETION-SCREEN_SEND-CODE',
};

/** What deletion does and until when it can be stopped; Proceed confirms the person and sends the code. */
export function AccountDeletion({ navigation }: Pick<ScreenProps<'accountDeletion'>, 'navigation'>) {
  const { t, locale } = useTexts('accountDeletion');
  const user = useAppSelector((state) => state.user);
  const [waiting, setWaiting] = useState(false);
  // The initialiser runs on the first render only, so the date stays the same while the screen is
  // open, even past midnight.
  const [lastDay] = useState(() => getLastDay({ locale }));

  const proceed = async () => {
    // Must stay ahead of the request: without a confirmed person no code is sent and the button
    // never enters its waiting state.
    if (!(await BiometricAuth())) return;
    setWaiting(true);
    try {
      await sendAccountDeletionCode({ token: user.token, locale });
    } catch (error) {
      // Ends the waiting state so that Proceed can be pressed again; the `return` below keeps a
      // failed request from opening the code screen.
      setWaiting(false);
      logger(errorMessage(error), 'error', CODE_REFERENCE, { user: user, error });
      return;
    }
    // Cleared on success too, since this screen can be returned to from the code screen.
    setWaiting(false);
    navigateUnrecorded({
      navigation,
      route: {
        name: 'verifyUserBeforeDelete',
        params: { validationParam: user._id ?? '', locale, keyword: 'delete-account', nextScreen: 'whyYouLeave' },
      },
    });
  };

  return (
    <RenderGuard
      reference={{
        component: 'account-deletion-screen',
        onEvent: 'render()',
        referenceCode: '#ACCOUNT-DELETION-SCREEN_RENDER',
      }}
      data={{ user: user }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <MainHeader navigation={navigation} screenName={t('screenName')} goBack />
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t('screenTitle')}</Text>
          <Text style={styles.paragraph}>{t('screenParagraph_1')}</Text>
          <Text style={styles.subtitle}>{t('screenSubtitle')}</Text>
          <Text style={styles.paragraph}>{t('screenParagraph_2')}</Text>
          <LastDayParagraph
            before={t('screenParagraph_beforeLastDay')}
            lastDay={lastDay}
            after={t('screenParagraph_afterLastDay')}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <SecondaryButton
            label={t('proceedButtonLabel')}
            color={colors.red}
            waiting={waiting}
            onClick={proceed}
            width="100%"
          />
          <View style={styles.gap} />
          <PrimaryButton label={t('cancelButtonLabel')} onClick={() => goBackUnrecorded({ navigation })} width="100%" />
        </View>
      </SafeArea>
    </RenderGuard>
  );
}

const styles = deletionStyles;
