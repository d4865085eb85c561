/*
 * Asks for an e-mail address and has a recovery code sent to it. The field reports to
 * `getChanges`, which stores the address only when the field accepts it and passes the verdict to
 * `heard`; the button and Enter both call `press`, which leads to `submit` once an address is
 * ready. An answer of `email` keeps the form and makes the field check itself again, while any
 * other answer opens the verification screen with the address and the name of the screen that
 * follows it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';
import { sendVerificationCode } from '../../navigation/userActions';
import { EmailValidator } from '../fields/EmailValidator';
import type { FieldChange, FieldHandle } from '../fields/types';
import { fieldSizes, useFormWidth } from '../formLayout';
import { useFormRequest } from '../useFormRequest';
import { FormTitle, KeyboardClear } from '../ScreenFrame';
import { useSubmitWhenReady } from '../submitWhenReady';

export type RecoverRequestFormProps = { navigation: AppNavigation };

const SUBMIT_REFERENCE = {
  component: 'onboarding/recovery-form',
  onEvent: 'submit()',
  referenceCode: '#ONBOARDING-RF-SUBMIT',
};

function RecoverRequestFormPart({ navigation }: RecoverRequestFormProps) {
  const { t, locale } = useTexts('recoverRequestForm');
  const width = useFormWidth();
  // Drawn (the button is disabled without it), so it lives in state.
  const [validationParam, setValidationParam] = useState('');
  const { waiting, send } = useFormRequest(SUBMIT_REFERENCE);
  const email = useRef<FieldHandle>(null);

  const submit = () => {
    // The empty string stands for "no accepted address", so nothing is requested without one.
    if (!validationParam) return;
    void send(
      () => sendVerificationCode({ validationParam, keyword: 'recovery', locale }),
      ({ data: body }) => {
        if (body === 'email') email.current?.check();
        else
          navigateUnrecorded({
            navigation,
            route: {
              name: 'verifyUser',
              params: {
                validationParam,
                keyword: 'recovery',
                nextScreen: 'recoverPassword',
                locale,
              },
            },
          });
      },
    );
  };

  // The verdict on an address can arrive later than the press, because the lookup is delayed. The
  // hook therefore gets the current readiness, a way to ask the field for its verdict, and the
  // verdicts themselves through `heard`.
  const { press, heard } = useSubmitWhenReady({
    ready: validationParam !== '',
    checkAll: () => email.current?.check(),
    submit,
  });

  const getChanges = useCallback(
    ({ value, status }: FieldChange) => {
      // Any verdict that is not positive clears the address, so an edit after an accepted entry
      // cannot send the old one.
      setValidationParam(status ? value : '');
      heard(status);
    },
    [heard],
  );

  // The button is drawn disabled without an accepted address but still takes presses, so that a
  // press can make the field check itself and show what is wrong.
  return (
    <KeyboardClear>
      <View style={styles.form}>
        <FormTitle>{t('header')}</FormTitle>
        <EmailValidator
          id="recover-email"
          name="email"
          ref={email}
          required
          showCheck
          stopIfNotExists
          placeholder={t('emailPlaceholder')}
          autoComplete="email"
          onSubmitEditing={press}
          onChange={getChanges}
          {...fieldSizes(width)}
        />
        <PrimaryButton
          label={t('submitBtn')}
          disabled={!validationParam}
          pressableWhileDisabled
          waiting={waiting}
          onClick={press}
          width={width}
        />
        <View style={styles.gap} />
        <SecondaryButton
          label={t('cancelBtn')}
          onClick={() => navigateUnrecorded({ navigation, route: { name: 'login' } })}
          width={width}
        />
      </View>
    </KeyboardClear>
  );
}

export const RecoverRequestForm = guarded(
  RecoverRequestFormPart,
  { component: 'onboarding/recovery-form', onEvent: 'render()', referenceCode: '#ONBOARDING-RF-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
});
