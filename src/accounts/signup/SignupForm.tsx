import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import { EmailValidator } from '../fields/EmailValidator';
import { PasswordValidator } from '../fields/PasswordValidator';
import { TextValidator } from '../fields/TextValidator';
import type { FieldChange, FieldHandle, PasswordFieldHandle } from '../fields/types';
import { applyFieldChange, moveTo, useFormWidth } from '../formWidth';
import { platformName, signup, type SignupData } from '../requests';
import { KeyboardClear } from '../ScreenFrame';

export type SignupFormProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

const FIELDS = ['name', 'lastname', 'email', 'password'] as const;

function SignupFormInner({ navigation }: SignupFormProps) {
  const { t, locale } = useTexts('signupForm');
  const width = useFormWidth();
  const userData = useRef<Record<string, string>>({});
  const [disabled, setDisabled] = useState(true);
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const nameField = useRef<FieldHandle>(null);
  const lastnameField = useRef<FieldHandle>(null);
  const emailField = useRef<FieldHandle>(null);
  const passwordField = useRef<PasswordFieldHandle>(null);

  // One handler for the life of the form: a server complaint keeps the button
  // disabled until the named field itself reports again.
  const getChanges = useCallback((change: FieldChange) => {
    setDisabled(applyFieldChange(userData.current, change) !== FIELDS.length);
  }, []);

  const submit = async () => {
    const held = userData.current;
    if (Object.keys(held).length !== FIELDS.length || busy.current) return;
    busy.current = true;
    setWaiting(true);
    let body: unknown;
    try {
      const answer = await signup({ userData: held as SignupData, OS: platformName(Platform.OS), locale });
      body = answer.data;
    } catch (err) {
      logger(errorMessage(err), 'error', { component: 'onboarding/signup-form', onEvent: 'submit()', referenceCode: '#ONBOARDING-SIGNUP-SUBMIT' }, { err });
      return;
    } finally {
      busy.current = false;
      setWaiting(false);
    }
    const named = typeof body === 'string' && (FIELDS as readonly string[]).includes(body) ? [body] : Array.isArray(body) ? FIELDS : null;
    if (named) {
      setDisabled(true);
      const fields: Record<(typeof FIELDS)[number], FieldHandle | null> = {
        name: nameField.current,
        lastname: lastnameField.current,
        email: emailField.current,
        password: passwordField.current,
      };
      named.forEach((field) => fields[field as (typeof FIELDS)[number]]?.check());
      return;
    }
    moveTo(navigation, 'verifyUser', { validationParam: held.email, keyword: 'signup', locale });
  };

  return (
    <KeyboardClear>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{t('header')}</Text>
        <TextValidator
          id="signup-name"
          name="name"
          ref={nameField}
          required
          showCheck
          capitalize="words"
          content=""
          placeholder={t('namePlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <TextValidator
          id="signup-lastname"
          name="lastname"
          ref={lastnameField}
          required
          showCheck
          capitalize="words"
          content=""
          placeholder={t('lastnamePlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <EmailValidator
          id="signup-email"
          name="email"
          ref={emailField}
          required
          showCheck
          stopIfExists
          placeholder={t('emailPlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <PasswordValidator
          id="signup-password"
          name="password"
          ref={passwordField}
          required
          showCheck
          showHelps
          matchValidation
          placeholder={t('passwordPlaceholder')}
          sndPlaceholder={t('passwordCheckPlaceholder')}
          onChange={getChanges}
          marginBottom={16}
          width={width}
          iconSize={16}
        />
        <PrimaryButton label={t('submitBtn')} disabled={disabled} waiting={waiting} onClick={() => void submit()} width={width} />
        <Pressable testID="signup-login" onPress={() => moveTo(navigation, 'login')} style={styles.foot}>
          <Text style={styles.footLabel}>{t('loginLabel')}</Text>
          <Text style={styles.footLink}>{t('goToLogin')}</Text>
        </Pressable>
      </ScrollView>
    </KeyboardClear>
  );
}

export const SignupForm = guarded(
  SignupFormInner,
  { component: 'onboarding/signup-form', onEvent: 'render()', referenceCode: '#ONBOARDING-SIGNUP-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { fontFamily: fonts.light, fontSize: 24, textAlign: 'center', color: colors.black, marginBottom: 24 },
  foot: { alignItems: 'center', paddingVertical: 16, marginTop: 16 },
  footLabel: { color: colors.font, fontFamily: fonts.regular, fontSize: 14 },
  footLink: { color: colors.info, fontFamily: fonts.bold, fontSize: 14 },
});
