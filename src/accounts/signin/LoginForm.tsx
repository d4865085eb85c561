import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import { EmailValidator } from '../fields/EmailValidator';
import { PasswordValidator } from '../fields/PasswordValidator';
import type { FieldChange, FieldHandle, PasswordFieldHandle } from '../fields/types';
import { applyFieldChange, moveTo, useFormWidth } from '../formWidth';
import { loginValidation } from '../requests';
import { KeyboardClear } from '../ScreenFrame';

export type LoginFormProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

function LoginFormInner({ navigation }: LoginFormProps) {
  const { t, locale } = useTexts('loginForm');
  const width = useFormWidth();
  // The fields' values live here, not in state: the fields report again after every redraw.
  const credentials = useRef<Record<string, string>>({});
  const [open, setOpen] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const email = useRef<FieldHandle>(null);
  const password = useRef<PasswordFieldHandle>(null);

  const getChanges = (change: FieldChange) => {
    setOpen(applyFieldChange(credentials.current, change) === 2);
  };

  const submit = async () => {
    const held = credentials.current;
    if (Object.keys(held).length !== 2 || busy.current) return;
    busy.current = true;
    setWaiting(true);
    let body: unknown;
    try {
      const answer = await loginValidation({ credentials: { email: held.email, password: held.password }, locale });
      body = answer.data;
    } catch (err) {
      logger(errorMessage(err), 'error', { component: 'onboarding/login-form', onEvent: 'submit()', referenceCode: '#ONBOARDING-LOGIN-SUBMIT' }, { err });
      return;
    } finally {
      busy.current = false;
      setWaiting(false);
    }
    if (body === 'email') email.current?.check();
    else if (body === 'password') password.current?.check();
    else if (body === 'wrong-password') password.current?.setCustomErrorMessage(t('wrongPassword'));
    else if (Array.isArray(body)) {
      email.current?.check();
      password.current?.check();
    } else {
      moveTo(navigation, 'verifyUser', { validationParam: held.email, keyword: 'login', locale });
    }
  };

  return (
    <KeyboardClear>
      <View style={styles.form} testID={open ? 'login-form-open' : 'login-form-closed'}>
        <EmailValidator
          id="login-email"
          name="email"
          ref={email}
          required
          showCheck
          stopIfNotExists
          placeholder={t('emailPlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <PasswordValidator
          id="login-password"
          name="password"
          ref={password}
          required
          placeholder={t('passwordPlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <PrimaryButton label={t('loginBtn')} waiting={waiting} onClick={() => void submit()} width={width} />
        <Pressable testID="login-forgot" onPress={() => moveTo(navigation, 'recover')} style={styles.forgot}>
          <Text style={styles.link}>{t('forgotPassword')}</Text>
        </Pressable>
      </View>
      <Pressable testID="login-signup" onPress={() => moveTo(navigation, 'termsConditions')} style={styles.foot}>
        <Text style={styles.footLabel}>{t('signUpLabel')}</Text>
        <Text style={styles.footLink}>{t('goToSignup')}</Text>
      </Pressable>
    </KeyboardClear>
  );
}

export const LoginForm = guarded(
  LoginFormInner,
  { component: 'onboarding/login-form', onEvent: 'render()', referenceCode: '#ONBOARDING-LOGIN-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  forgot: { marginTop: 16, padding: 4 },
  link: { color: colors.info, fontFamily: fonts.regular, fontSize: 14 },
  foot: { alignItems: 'center', paddingVertical: 16 },
  footLabel: { color: colors.font, fontFamily: fonts.regular, fontSize: 14 },
  footLink: { color: colors.info, fontFamily: fonts.bold, fontSize: 14 },
});
