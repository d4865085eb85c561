/*
 * Collects four fields and turns them into one sign-up request. The fields report through one
 * shared handler, which updates a ref of values and the disabled state; a press goes through the
 * submit hook, which either submits at once or first asks the fields to judge what they hold. An
 * answer that names fields sends the user back to them, and otherwise the code screen opens. The
 * values and the disabled state are separate, so a server complaint can disable the button without
 * touching what was typed.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';
import { navigateUnrecorded } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';
import { EmailValidator } from '../fields/EmailValidator';
import { PasswordValidator } from '../fields/PasswordValidator';
import { TextValidator } from '../fields/TextValidator';
import type { FieldChange, FieldHandle, PasswordFieldHandle } from '../fields/types';
import { fieldSizes, NEW_PASSWORD, useFormWidth } from '../formLayout';
import { applyFieldChange } from '../formValues';
import { useFormRequest } from '../useFormRequest';
import { signup, type SignupData } from '../requests';
import { platformName } from '../../core/session';
import { useSubmitWhenReady } from '../submitWhenReady';
import { FootLink, FormTitle, KeyboardClear } from '../ScreenFrame';

export type SignupFormProps = { navigation: AppNavigation };

const SUBMIT_REFERENCE = {
  component: 'onboarding/signup-form',
  onEvent: 'submit()',
  referenceCode: '#ONBOARDING-SIGNUP-SUBMIT',
};

/**
 * These names are the keys of the values ref and also the words by which a server answer can point
 * at a field. The length, 4, is what makes the form complete, so a new field needs its name here,
 * its ref in the record and in the `checkAll` list below, and its own input.
 */
const FIELDS = ['name', 'lastname', 'email', 'password'] as const;

function SignupFormPart({ navigation }: SignupFormProps) {
  const { t, locale } = useTexts('signupForm');
  const width = useFormWidth();
  // Kept in a ref so that submit finds a change at once, before the next render.
  const userData = useRef<Record<string, string>>({});
  const [disabled, setDisabled] = useState(true);
  const { waiting, send } = useFormRequest(SUBMIT_REFERENCE);
  const nameField = useRef<FieldHandle>(null);
  const lastnameField = useRef<FieldHandle>(null);
  const emailField = useRef<FieldHandle>(null);
  const passwordField = useRef<PasswordFieldHandle>(null);

  // One handler for the life of the form: a server complaint keeps the button
  // disabled until the named field itself reports again.

  const submit = () => {
    // Counts the keys in the ref instead of trusting the last render: with 3 of the 4 values
    // present it returns here, even if that render still said ready.
    if (Object.keys(userData.current).length !== FIELDS.length) return;
    // The code goes to the address that was sent, whatever the field holds by the time the answer comes.
    const sent = { ...userData.current } as SignupData;
    // Not awaited, because `send` reports a failed request itself and then skips the answer
    // handler, which leaves the form as it was. It also drops a second call while one is under
    // way.
    void send(
      () => signup({ userData: sent, OS: platformName(), locale }),
      ({ data: body }) => {
        // Sorts the answer into fields to check again: the body 'email' gives ['email'], an array
        // gives all four names, and anything else gives null and goes on to the code screen.
        const named =
          typeof body === 'string' && (FIELDS as readonly string[]).includes(body)
            ? [body]
            : Array.isArray(body)
              ? FIELDS
              : null;
        if (named) {
          // Has to come before the checks: a field that reports during `check()` sets this state
          // again through `getChanges`, and that later report must be the one that counts.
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
        navigateUnrecorded({
          navigation,
          route: { name: 'verifyUser', params: { validationParam: sent.email, keyword: 'signup', locale } },
        });
      },
    );
  };

  const { press, heard } = useSubmitWhenReady({
    ready: !disabled,
    checkAll: () => [nameField, lastnameField, emailField, passwordField].forEach((field) => field.current?.check()),
    submit,
  });

  // `heard` keeps its identity between renders, so this handler does too, and the fields are not
  // handed a new `onChange` with each render.
  const getChanges = useCallback(
    (change: FieldChange) => {
      // A result of 3 against the 4 names keeps the button disabled, and 4 enables it. The enabled
      // state then reaches the submit hook as `ready`, which sets off a press that was waiting.
      setDisabled(applyFieldChange(userData.current, change) !== FIELDS.length);
      heard(change.status);
    },
    [heard],
  );

  const sizes = fieldSizes(width);
  const nameProps = {
    required: true,
    showCheck: true,
    capitalize: 'words',
    content: '',
    onChange: getChanges,
    ...sizes,
  } as const;

  return (
    <KeyboardClear>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormTitle>{t('header')}</FormTitle>
        <TextValidator id="signup-name" name="name" ref={nameField} placeholder={t('namePlaceholder')} {...nameProps} />
        <TextValidator
          id="signup-lastname"
          name="lastname"
          ref={lastnameField}
          placeholder={t('lastnamePlaceholder')}
          {...nameProps}
        />
        <EmailValidator
          id="signup-email"
          name="email"
          ref={emailField}
          required
          showCheck
          stopIfExists
          placeholder={t('emailPlaceholder')}
          autoComplete="email"
          onChange={getChanges}
          {...sizes}
        />
        <PasswordValidator
          id="signup-password"
          name="password"
          ref={passwordField}
          {...NEW_PASSWORD}
          placeholder={t('passwordPlaceholder')}
          sndPlaceholder={t('passwordCheckPlaceholder')}
          autoComplete="new-password"
          onSubmitEditing={press}
          onChange={getChanges}
          {...sizes}
        />
        <PrimaryButton
          label={t('submitBtn')}
          disabled={disabled}
          pressableWhileDisabled
          waiting={waiting}
          onClick={press}
          width={width}
        />
        <FootLink
          testID="signup-login"
          label={t('loginLabel')}
          link={t('goToLogin')}
          onPress={() => navigateUnrecorded({ navigation, route: { name: 'login' } })}
          style={styles.foot}
        />
      </ScrollView>
    </KeyboardClear>
  );
}

/**
 * The last argument picks what a report of a failed drawing carries; the empty object keeps the
 * form's props out of it.
 */
export const SignupForm = guarded(
  SignupFormPart,
  { component: 'onboarding/signup-form', onEvent: 'render()', referenceCode: '#ONBOARDING-SIGNUP-RENDER' },
  () => ({}),
);

const styles = StyleSheet.create({
  form: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  foot: { marginTop: 16 },
});
