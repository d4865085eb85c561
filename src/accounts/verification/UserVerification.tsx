import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import type { SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { navigateTo } from '../../navigation/navigationFunctions';
import { moveTo } from '../formWidth';
import { login, platformName } from '../requests';
import { ScreenFrame } from '../ScreenFrame';
import { ValidationCode, type VerifiedCode } from './ValidationCode';

const background = require('../../assets/images/verification.png');

/** What a code is for, as the route carries it. */
export type VerificationParams = {
  validationParam?: string;
  keyword?: string;
  nextScreen?: string;
  locale?: string;
};

type Held = { validationParam: string; keyword: string; nextScreen: string };

const NOTHING: Held = { validationParam: '', keyword: '', nextScreen: '' };

export type UserVerificationProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/**
 * The screen of a verification code. A verified code opens the route named by
 * `nextScreen` with the one-time token, or, for sign-in and sign-up, opens the
 * session and signs the user in.
 */
export function UserVerification({ navigation, route }: UserVerificationProps) {
  const { t, locale } = useTexts('verificationCode');
  const dispatch = useAppDispatch();
  const params = route.params as VerificationParams | undefined;
  // The route alone says what the code is for: without a `validationParam` nothing is held.
  const held: Held = params?.validationParam
    ? { validationParam: params.validationParam, keyword: params.keyword ?? '', nextScreen: params.nextScreen ?? '' }
    : NOTHING;

  const checkResult = async ({ user, token }: VerifiedCode) => {
    if (!token) return false;
    if (held.nextScreen) {
      // The token travels in the route only; the recorded history never holds it.
      navigateTo({ dispatch, navigation, route: { name: held.nextScreen, params: { user, authToken: token } } });
      return true;
    }
    const answer = await login({ OS: platformName(Platform.OS), token, locale });
    const sessionToken = answer?.sessionToken;
    if (answer?.auth !== true || typeof sessionToken !== 'string' || sessionToken === '') return false;
    dispatch({ type: actionTypes.SET_USER, user: { ...(user as Partial<SessionUser>), token: sessionToken } });
    return true;
  };

  const onCancel = () => {
    if (held.nextScreen) navigation.goBack();
    else moveTo(navigation, 'login');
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
