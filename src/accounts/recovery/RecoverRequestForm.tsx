import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import { sendVerificationCode } from '../../navigation/userActions';
import { EmailValidator } from '../fields/EmailValidator';
import type { FieldChange, FieldHandle } from '../fields/types';
import { moveTo, useFormWidth } from '../formWidth';
import { KeyboardClear } from '../ScreenFrame';

export type RecoverRequestFormProps = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

function RecoverRequestFormInner({ navigation }: RecoverRequestFormProps) {
  const { t, locale } = useTexts('recoverRequestForm');
  const width = useFormWidth();
  // Drawn (the button is disabled without it), so it lives in state.
  const [validationParam, setValidationParam] = useState('');
  const [waiting, setWaiting] = useState(false);
  const busy = useRef(false);
  const email = useRef<FieldHandle>(null);

  const getChanges = useCallback(({ value, status }: FieldChange) => {
    setValidationParam(status ? value : '');
  }, []);

  const submit = async () => {
    if (!validationParam || busy.current) return;
    busy.current = true;
    setWaiting(true);
    let body: unknown;
    try {
      const answer = await sendVerificationCode({ validationParam, keyword: 'recovery', locale });
      body = answer.data;
    } catch (err) {
      logger(errorMessage(err), 'error', { component: 'onboarding/recovery-form', onEvent: 'submit()', referenceCode: '#ONBOARDING-RF-SUBMIT' }, { err });
      return;
    } finally {
      busy.current = false;
      setWaiting(false);
    }
    if (body === 'email') {
      email.current?.check();
      return;
    }
    moveTo(navigation, 'verifyUser', { validationParam, keyword: 'recovery', nextScreen: 'recoverPassword', locale });
  };

  return (
    <KeyboardClear>
      <View style={styles.form}>
        <Text style={styles.title}>{t('header')}</Text>
        <EmailValidator
          id="recover-email"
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
        <PrimaryButton label={t('submitBtn')} disabled={!validationParam} waiting={waiting} onClick={() => void submit()} width={width} />
        <View style={styles.gap} />
        <SecondaryButton label={t('cancelBtn')} onClick={() => moveTo(navigation, 'login')} width={width} />
      </View>
    </KeyboardClear>
  );
}

export const RecoverRequestForm = guarded(
  RecoverRequestFormInner,
  { component: 'onboarding/recovery-form', onEvent: 'render()', referenceCode: '#ONBOARDING-RF-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.light, fontSize: 24, textAlign: 'center', color: colors.black, marginBottom: 24 },
  gap: { height: 12 },
});
