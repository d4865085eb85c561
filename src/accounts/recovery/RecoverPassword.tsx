/*
 * Lets the user set a new password with the token of a verified recovery code, then swaps the form
 * for a success view. The field reports changes to `getChanges`, which keeps the password only
 * while it is valid; the button and Enter go through `pressSubmit` to `submit`, which sends what
 * was kept. An answer of `password` makes the field check itself again, while any other answer
 * sets `succeeded`, whose effect reveals the texts after a delay. Both ways out reset the
 * navigation to the sign-in screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PasswordSetted } from '../../animations';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { navigationReset } from '../../navigation/navigationFunctions';
import type { AppNavigation } from '../../navigation/routeTypes';
import { PasswordValidator } from '../fields/PasswordValidator';
import type { FieldChange, PasswordFieldHandle } from '../fields/types';
import { fieldSizes, NEW_PASSWORD, useFormWidth } from '../formLayout';
import { useFormRequest } from '../useFormRequest';
import { resetPassword } from '../requests';
import { KeyboardClear } from '../ScreenFrame';

/**
 * Milliseconds from the success view appearing to its texts and button being shown.
 */
export const SUCCESS_TEXTS_DELAY = 500;

export type RecoverPasswordProps = {
  navigation: AppNavigation;
  /** The token of the verified recovery code. */
  token?: string;
};

const FORM_REFERENCE = {
  component: 'onboarding/recovery-password-form',
  onEvent: 'render()',
  referenceCode: '#ONBOARDING-RPF-RENDER',
};
const SUBMIT_REFERENCE = {
  component: 'onboarding/recovery-password-form',
  onEvent: 'submit()',
  referenceCode: '#ONBOARDING-RPF-SUBMIT',
};
const SUCCESS_REFERENCE = {
  component: 'onboarding/recovery-password-form',
  onEvent: 'success()',
  referenceCode: '#ONBOARDING-RPF-SUCCESS',
};

/** The new-password form, and the success view that replaces it. */
export function RecoverPassword({ navigation, token }: RecoverPasswordProps) {
  const { t, locale } = useTexts('recoverPasswordForm');
  const dispatch = useAppDispatch();
  const width = useFormWidth();
  // A ref is enough because nothing drawn depends on it, so a change does not redraw the form. The
  // empty string means that there is no valid password to send.
  const newPassword = useRef('');
  const { waiting, send } = useFormRequest(SUBMIT_REFERENCE);
  const [succeeded, setSucceeded] = useState(false);
  const [textsShown, setTextsShown] = useState(false);
  const password = useRef<PasswordFieldHandle>(null);

  const getChanges = useCallback(({ value, status }: FieldChange) => {
    // A falsy `status` clears the ref, so an entry that was valid and is then edited into an
    // invalid one cannot be sent.
    newPassword.current = status ? value : '';
  }, []);

  useEffect(() => {
    if (!succeeded) return;
    const timer = setTimeout(() => setTextsShown(true), SUCCESS_TEXTS_DELAY);
    // Cancels the timer if the view is unmounted within the delay, so it does not set state
    // afterwards.
    return () => clearTimeout(timer);
  }, [succeeded]);

  // The recovery screens leave the stack: Back cannot return to them.
  const toLogin = () => navigationReset({ dispatch, navigation, route: { name: 'login' } });

  const submit = () => {
    if (!newPassword.current) return;
    // A missing token becomes an empty string, which `resetPassword` refuses with `token-required`
    // before anything is sent.
    void send(
      () => resetPassword({ newPassword: newPassword.current, token: token ?? '', locale }),
      ({ data: body }) => {
        if (body === 'password') password.current?.check();
        else setSucceeded(true);
      },
    );
  };

  // The button and Enter act on what the boxes hold now, judged at once.
  const pressSubmit = () => {
    // `submit` reads the ref again after this check. If the check reports a valid entry through
    // `getChanges` straight away, the same press sends it; otherwise `submit` returns without a
    // request.
    if (!newPassword.current) password.current?.check();
    submit();
  };

  if (succeeded) {
    // The texts are laid out from the start but transparent, so they hold their space while
    // hidden. The button is treated differently: it is mounted only together with the texts, so it
    // cannot be pressed before them.
    const hidden = textsShown ? null : styles.invisible;
    return (
      <RenderGuard reference={SUCCESS_REFERENCE}>
        <View style={styles.column} testID="recover-password-success">
          <Text style={[styles.title, hidden]}>{t('successHeader')}</Text>
          <Text style={[styles.subtitle, hidden]}>{t('successSubtitle')}</Text>
          <Text style={[styles.description, hidden]}>{t('successDescription')}</Text>
          <PasswordSetted style={styles.animation} loop={false} autoPlay startFrame={50} endFrame={200} />
          {textsShown ? <PrimaryButton label={t('submitBtnSuccess')} onClick={toLogin} width={width} /> : null}
        </View>
      </RenderGuard>
    );
  }

  return (
    <RenderGuard reference={FORM_REFERENCE}>
      <KeyboardClear>
        <View style={styles.column}>
          <Text style={styles.title}>{t('header')}</Text>
          <PasswordValidator
            id="recover-password"
            name="password"
            ref={password}
            mainContent=""
            scnContent=""
            {...NEW_PASSWORD}
            placeholder={t('passwordPlaceholder')}
            sndPlaceholder={t('passwordCheckPlaceholder')}
            autoComplete="new-password"
            onSubmitEditing={pressSubmit}
            onChange={getChanges}
            {...fieldSizes(width)}
          />
          <PrimaryButton label={t('submitBtn')} waiting={waiting} onClick={pressSubmit} width={width} />
          <View style={styles.gap} />
          <SecondaryButton label={t('cancelBtn')} onClick={toLogin} width={width} />
        </View>
      </KeyboardClear>
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.light, fontSize: 24, textAlign: 'center', color: colors.black, marginBottom: 24 },
  subtitle: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'center', color: colors.black, marginTop: 16 },
  description: {
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    color: colors.label,
    marginTop: 8,
    marginBottom: 24,
  },
  invisible: { opacity: 0 },
  animation: { width: 180, height: 180, alignSelf: 'center' },
  gap: { height: 12 },
});
