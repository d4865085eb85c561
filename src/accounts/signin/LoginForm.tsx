/*
 * Collects an address and a password, sends them, and turns the answer into either a message on a
 * field or a move to the code screen. Values flow from the fields through getChanges into a ref,
 * and the form counts as open once both are held. A press goes through useSubmitWhenReady, which
 * can have the fields judged first and then call submit. The refs to the fields serve the other
 * direction, letting an answer trigger a new check or set an error.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';
import { EmailValidator } from '../fields/EmailValidator';
import { PasswordValidator } from '../fields/PasswordValidator';
import type { FieldChange, FieldHandle, PasswordFieldHandle } from '../fields/types';
import { fieldSizes, useFormWidth } from '../formLayout';
import { applyFieldChange } from '../formValues';
import { useFormRequest } from '../useFormRequest';
import { loginValidation } from '../requests';
import { useSubmitWhenReady } from '../submitWhenReady';
import { FootLink, KeyboardClear } from '../ScreenFrame';

export type LoginFormProps = { navigation: AppNavigation };

const SUBMIT_REFERENCE = {
  component: 'onboarding/login-form',
  onEvent: 'submit()',
  referenceCode: '#ONBOARDING-LOGIN-SUBMIT',
};

function LoginFormPart({ navigation }: LoginFormProps) {
  const { t, locale } = useTexts('loginForm');
  const width = useFormWidth();
  // The fields' values live here, not in state: the fields report again after every redraw.
  const credentials = useRef<Record<string, string>>({});
  // State, unlike the credentials, because the submit hook and the testID depend on it being
  // redrawn.
  const [open, setOpen] = useState(false);
  const { waiting, send } = useFormRequest(SUBMIT_REFERENCE);
  const email = useRef<FieldHandle>(null);
  const password = useRef<PasswordFieldHandle>(null);
  const sizes = fieldSizes(width);

  // Both fields report here. The ref is updated before heard is told, so a submit that follows
  // from the report finds the new value. heard is declared further down, which works because
  // reports arrive after the render has passed that line.
  const getChanges = (change: FieldChange) => {
    setOpen(applyFieldChange(credentials.current, change) === 2);
    heard(change.status);
  };

  // Sends the credentials and handles the answer. It reads the ref rather than open, so it judges
  // by the latest values even if the redraw is still to come, and does nothing unless both are
  // held.
  const submit = () => {
    const held = credentials.current;
    if (Object.keys(held).length !== 2) return;
    // The code goes to the address that was sent, whatever the field holds by the time the answer comes.
    const sent = { email: held.email, password: held.password };
    void send(
      () => loginValidation({ credentials: sent, locale }),
      ({ data: body }) => {
        // A named field is checked again instead of being marked wrong outright; its new report
        // returns through getChanges and decides whether the form stays open. "wrong-password" is
        // different: the password is well formed, so the message has to be set directly.
        if (body === 'email') email.current?.check();
        else if (body === 'password') password.current?.check();
        else if (body === 'wrong-password') password.current?.setCustomErrorMessage(t('wrongPassword'));
        else if (Array.isArray(body)) {
          // An array leads to a check of both fields, whatever names it holds.
          email.current?.check();
          password.current?.check();
        } else {
          // Every other body counts as accepted, for example "sent" or a record. A new refusal
          // word from the server would therefore land here unless it gets its own branch above.
          navigateUnrecorded({
            navigation,
            route: { name: 'verifyUser', params: { validationParam: sent.email, keyword: 'login', locale } },
          });
        }
      },
    );
  };

  // press serves both the button and Enter in the password box, so the two behave alike.
  const { press, heard } = useSubmitWhenReady({
    ready: open,
    // Used for a press that comes before the fields were judged, such as right after a password
    // manager filled them in.
    checkAll: () => {
      email.current?.check();
      password.current?.check();
    },
    submit,
  });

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
          autoComplete="email"
          onChange={getChanges}
          {...sizes}
        />
        <PasswordValidator
          id="login-password"
          name="password"
          ref={password}
          required
          placeholder={t('passwordPlaceholder')}
          autoComplete="current-password"
          onSubmitEditing={press}
          onChange={getChanges}
          {...sizes}
        />
        <PrimaryButton label={t('loginBtn')} waiting={waiting} onClick={press} width={width} />
        <Pressable
          testID="login-forgot"
          onPress={() => navigateUnrecorded({ navigation, route: { name: 'recover' } })}
          style={styles.forgot}
        >
          <Text style={styles.link}>{t('forgotPassword')}</Text>
        </Pressable>
      </View>
      <FootLink
        testID="login-signup"
        label={t('signUpLabel')}
        link={t('goToSignup')}
        onPress={() => navigateUnrecorded({ navigation, route: { name: 'termsConditions' } })}
      />
    </KeyboardClear>
  );
}

/**
 * Screens use the guarded form, not LoginFormPart; its reference code differs from the one for
 * submit, so a render problem can be told from a failed request.
 */
export const LoginForm = guarded(
  LoginFormPart,
  { component: 'onboarding/login-form', onEvent: 'render()', referenceCode: '#ONBOARDING-LOGIN-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  forgot: { marginTop: 16, padding: 4 },
  link: { color: colors.info, fontFamily: fonts.regular, fontSize: 14 },
});
