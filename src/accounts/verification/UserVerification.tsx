import { StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import type { SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { goBackUnrecorded, navigateTo, navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation, VerificationParams } from '../../navigation/routeTypes';
import { login } from '../requests';
import { platformName } from '../../core/session';
import { ScreenFrame } from '../ScreenFrame';
import { ValidationCode, type VerifiedCode } from './ValidationCode';

const background = require('../../assets/images/verification.png');

type Held = { validationParam: string; keyword: string; nextScreen: VerificationParams['nextScreen'] };

const NOTHING: Held = { validationParam: '', keyword: '', nextScreen: undefined };

/** The routes "verifyUser" and "verifyUserBeforeDelete" both fit. */
export type UserVerificationProps = {
  navigation: AppNavigation;
  route: { params?: Partial<VerificationParams> };
};

/**
 * The screen of a verification code. A verified code opens the route named by
 * `nextScreen` with the one-time token, or, for sign-in and sign-up, opens the
 * session and signs the user in.
 */
export function UserVerification({ navigation, route }: UserVerificationProps) {
  const { t, locale } = useTexts('verificationCode');
  const dispatch = useAppDispatch();
  const params = route.params;
  // The route alone says what the code is for: without a `validationParam` nothing is held.
  const held: Held = params?.validationParam
    ? {
        validationParam: params.validationParam,
        keyword: params.keyword ?? '',
        nextScreen: params.nextScreen || undefined,
      }
    : NOTHING;

  const checkResult = async ({ user, token }: VerifiedCode) => {
    if (!token) return false;
    if (held.nextScreen) {
      // The token travels in the route only; the recorded history never holds it.
      navigateTo({ dispatch, navigation, route: { name: held.nextScreen, params: { user, authToken: token } } });
      return true;
    }
    const answer = await login({ OS: platformName(), token, locale });
    const sessionToken = answer?.sessionToken;
    if (answer?.auth !== true || typeof sessionToken !== 'string' || sessionToken === '') return false;
    dispatch({ type: actionTypes.SET_USER, user: { ...(user as Partial<SessionUser>), token: sessionToken } });
    return true;
  };

  const onCancel = () => {
    if (held.nextScreen) goBackUnrecorded({ navigation });
    else navigateUnrecorded({ navigation, route: { name: 'login' } });
  };

  return (
    <RenderGuard
      reference={{ component: 'verification-code-screen', onEvent: 'render()', referenceCode: '#VCS-RENDER' }}
    >
      <ScreenFrame background={background}>
        <View style={styles.content}>
          <Text style={styles.title}>{t('title')}</Text>
          <ValidationCode
            validationParam={held.validationParam}
            keyword={held.keyword}
            checkResult={checkResult}
            onCancel={onCancel}
          />
        </View>
      </ScreenFrame>
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  title: { fontFamily: fonts.light, fontSize: 24, textAlign: 'center', color: colors.black, marginBottom: 32 },
});
