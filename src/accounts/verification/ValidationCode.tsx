import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { guarded, useReportContext } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { errorMessage, logger } from '../../core/logger';
import { useTexts } from '../../locales/i18n';
import { authenticateUser, notDeauthenticateUser } from '../../navigation/userActions';
import { validationCode } from '../fields/formats';
import { useLatest } from '../../core/hooks/useLatest';
import { resendCode, verifyCode, type VerificationUser } from '../requests';
import { LinkResend } from './LinkResend';
import { Shaker } from './Shaker';

export const CODE_LENGTH = 6;

export type VerifiedCode = { user?: VerificationUser; token: string };

export type ValidationCodeProps = {
  /** What the code belongs to: an e-mail address or a user's `_id`. Without it nothing is sent. */
  validationParam?: string | null;
  keyword?: string;
  /** The purpose's details, sent untouched with a re-send. */
  data?: Record<string, unknown> | null;
  /**
   * Called, and awaited, with the result of an accepted code. A host that cannot
   * use the result (its own next request refused) returns false: the entry then
   * shows the code as refused.
   */
  checkResult: (result: VerifiedCode) => unknown;
  onCancel?: () => void;
  /** Told when a code check (with the host's request on it) starts and when it ends. */
  onBusy?: (busy: boolean) => void;
  onKeyboardUp?: () => void;
  onKeyboardDown?: () => void;
};

const EMPTY = Array.from({ length: CODE_LENGTH }, () => '');
const COMPONENT = 'validation-code';

type Report = { onEvent: string; referenceCode: string; data?: Record<string, unknown> };

/** What a failed drawing of the entry is reported with. */
type Shown = {
  validationParam?: string | null;
  rsSent: boolean;
  rsDisabled: boolean;
  rsError: boolean;
  rsWaiting: boolean;
};

function ValidationCodePart(props: ValidationCodeProps) {
  const { t, locale } = useTexts('verificationCode');
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<string[]>(EMPTY);
  const [disable, setDisable] = useState(false);
  const [shakeIt, setShakeIt] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [rsSent, setRsSent] = useState(false);
  const [rsError, setRsError] = useState(false);
  const [rsDisabled, setRsDisabled] = useState(false);

  const valuesRef = useRef<string[]>(EMPTY);
  const refusedRef = useRef(false);
  const checkingRef = useRef(false);
  const resendingRef = useRef(false);
  const sentRef = useRef(false);
  const mounted = useRef(true);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The box that the entry itself is moving the focus to; its focus event is not the user's.
  const pendingFocus = useRef<number | null>(null);
  const latest = useLatest({ ...props, locale });
  // What a failed drawing of the entry is reported with, kept up to date for its guard.
  const hold = useReportContext();

  const report = (err: unknown, { onEvent, referenceCode, data }: Report) => {
    logger(
      errorMessage(err),
      'error',
      { component: COMPONENT, onEvent, referenceCode },
      {
        validationParam: latest.current.validationParam,
        ...data,
        err,
      },
    );
  };

  const setRefused = (refused: boolean) => {
    refusedRef.current = refused;
    setShakeIt(refused);
  };

  const setBoxes = (next: string[]) => {
    valuesRef.current = next;
    setValues(next);
  };

  const focusBox = (index: number) => {
    pendingFocus.current = index;
    inputs.current[index]?.focus();
  };

  const check = async (code: string[]) => {
    try {
      const { validationParam: param } = latest.current;
      if (!param) return;
      const joined = code.join('');
      const malformed = !validationCode.test(joined);
      setRefused(malformed);
      if (malformed || joined.length !== CODE_LENGTH || checkingRef.current) return;
      checkingRef.current = true;
      setDisable(true);
      latest.current.onBusy?.(true);
      try {
        const answer = await verifyCode({
          validationParam: param,
          code: joined,
          locale: latest.current.locale,
        });
        const token = answer?.token;
        // Only a right code with a token the host can use counts as accepted.
        if (answer?.auth === true && typeof token === 'string' && token !== '') {
          const accepted = await latest.current.checkResult({ user: answer.user, token });
          if (accepted === false) {
            if (mounted.current) setRefused(true);
          } else {
            latest.current.onKeyboardDown?.();
          }
        } else if (mounted.current) {
          setRefused(true);
        }
      } catch (err) {
        report(err, { onEvent: 'check()', referenceCode: '#VC-CHECK' });
      } finally {
        checkingRef.current = false;
        if (mounted.current) setDisable(false);
        // Also once the entry is gone: its host shows the result in its place.
        latest.current.onBusy?.(false);
      }
    } catch (err) {
      report(err, { onEvent: 'check()', referenceCode: '#VC-CHECK' });
    }
  };

  const boxChange = (index: number, text: string) => {
    try {
      const held = valuesRef.current[index];
      let typed = text.replace(/\s+/g, '').toUpperCase();
      // A character typed beside the one the box held arrives with it: only the new one counts.
      if (typed.length === 2 && held !== '') {
        if (typed.startsWith(held)) typed = typed.slice(1);
        else if (typed.endsWith(held)) typed = typed.slice(0, 1);
      }
      const next = [...valuesRef.current];
      if (typed.length <= 1) {
        next[index] = typed;
        setBoxes(next);
        if (typed !== '' && index < CODE_LENGTH - 1) focusBox(index + 1);
      } else {
        // A pasted or filled-in code runs on into the following boxes.
        const chars = [...typed].slice(0, CODE_LENGTH - index);
        chars.forEach((char, offset) => {
          next[index + offset] = char;
        });
        setBoxes(next);
        focusBox(Math.min(index + chars.length, CODE_LENGTH - 1));
      }
      void check(next);
    } catch (err) {
      report(err, { onEvent: `vc${index + 1}Change()`, referenceCode: `#VC-VC${index + 1}CHANGE` });
    }
  };

  const boxKeyPress = (index: number, key: string, preventDefault?: () => void) => {
    try {
      // Typing the character a box already holds changes nothing in the box, so no change
      // event comes: the focus still moves on, as it does for any other character. A browser
      // types the key only after this event, into the box that has the focus by then (the
      // next one), so it is told not to type it at all.
      if (key.length === 1 && key.toUpperCase() === valuesRef.current[index] && index < CODE_LENGTH - 1) {
        preventDefault?.();
        focusBox(index + 1);
        return;
      }
      if (index === 0) return;
      if (key === 'Backspace' && valuesRef.current[index] === '') focusBox(index - 1);
    } catch (err) {
      report(err, { onEvent: `vc${index + 1}Change()`, referenceCode: `#VC-VC${index + 1}CHANGE` });
    }
  };

  // A box that the user focuses while the code stands refused starts the code afresh.
  const boxFocus = (index: number) => {
    if (pendingFocus.current === index) {
      pendingFocus.current = null;
      return;
    }
    pendingFocus.current = null;
    if (!refusedRef.current) return;
    const next = [...EMPTY];
    setBoxes(next);
    setRefused(false);
    if (index !== 0) focusBox(0);
    void check(next);
  };

  const resend = async () => {
    const { validationParam: param, keyword, data } = latest.current;
    if (!param || sentRef.current || resendingRef.current) return;
    resendingRef.current = true;
    setWaiting(true);
    setRsDisabled(true);
    let result: unknown = 'error';
    try {
      result = await resendCode({
        validationParam: param,
        keyword: keyword ?? '',
        customData: data,
        locale: latest.current.locale,
      });
    } catch (err) {
      report(err, {
        onEvent: 'resend()',
        referenceCode: '#VC-RESEND',
        data: { keyword, rsSent: sentRef.current, rsDisabled: true },
      });
    }
    resendingRef.current = false;
    if (!mounted.current) return;
    setWaiting(false);
    if (result === 'error') {
      setRsDisabled(false);
      setRsError(true);
    } else {
      sentRef.current = true;
      setRsSent(true);
      setRsError(false);
    }
  };

  const cancel = () => {
    // While a code is checked (and the host's request on it runs), the entry stays in view.
    if (checkingRef.current) return;
    try {
      latest.current.onCancel?.();
    } catch (err) {
      report(err, {
        onEvent: 'cancel()',
        referenceCode: '#VC-CANCEL',
        data: { onCancel: Boolean(latest.current.onCancel) },
      });
    }
  };

  useEffect(() => {
    mounted.current = true;
    dispatch(notDeauthenticateUser());
    focusBox(0);
    return () => {
      mounted.current = false;
      dispatch(authenticateUser());
    };
    // Once per showing of the entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { validationParam } = props;
  useEffect(() => {
    hold({ validationParam, rsSent, rsDisabled, rsError, rsWaiting: waiting } satisfies Shown);
  }, [hold, validationParam, rsSent, rsDisabled, rsError, waiting]);

  const { onKeyboardUp, onKeyboardDown } = props;
  useEffect(() => {
    const subscriptions = [
      onKeyboardUp ? Keyboard.addListener('keyboardWillShow', () => onKeyboardUp()) : null,
      onKeyboardDown ? Keyboard.addListener('keyboardWillHide', () => onKeyboardDown()) : null,
    ];
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [onKeyboardUp, onKeyboardDown]);

  return (
    <View style={[styles.entry, disable ? styles.dimmed : null]} testID="validation-code">
      <Text style={styles.subtitle}>{t('subtitle')}</Text>
      <Text style={styles.description}>
        {t('description')}
        {t('spamDescription-a')}
        <Text style={styles.bold}>{t('bold')}</Text>
        {t('spamDescription-b')}
      </Text>
      <Shaker shakeIt={shakeIt} styles={styles.boxes}>
        {values.map((value, index) => (
          <TextInput
            key={index}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            testID={`validation-code-box-${index + 1}`}
            accessibilityLabel={`${t('boxLabel')} ${index + 1}`}
            value={value}
            // No maxLength: the platform would cut a pasted code before its blanks are dropped.
            editable={!disable}
            selectTextOnFocus
            autoCapitalize="characters"
            autoCorrect={false}
            // A browser can fill the e-mailed code into the first box; the rest runs on from there.
            autoComplete={Platform.OS === 'web' && index === 0 ? 'one-time-code' : 'off'}
            spellCheck={false}
            onChangeText={(text) => boxChange(index, text)}
            onKeyPress={(event) => boxKeyPress(index, event.nativeEvent.key, () => event.preventDefault?.())}
            onFocus={() => boxFocus(index)}
            style={[styles.box, shakeIt ? styles.refused : null]}
          />
        ))}
      </Shaker>
      <View style={styles.links}>
        <LinkResend
          label={t('sendAgain')}
          onPress={() => void resend()}
          waiting={waiting}
          sent={rsSent}
          error={rsError}
          disabled={rsDisabled}
        />
        <Pressable testID="validation-code-cancel" onPress={cancel} disabled={disable} accessibilityRole="link">
          <Text style={styles.cancel}>{t('cancel')}</Text>
        </Pressable>
      </View>
      {disable ? (
        // Takes every touch on the entry, so nothing under it can be pressed while it is busy.
        <View style={styles.spinner} testID="validation-code-busy" onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={colors.black} />
        </View>
      ) : null}
    </View>
  );
}

/** The six-box entry of an e-mailed code, with re-send and cancel links. */
export const ValidationCode = guarded(
  ValidationCodePart,
  { component: COMPONENT, onEvent: 'render()', referenceCode: '#VC-RETURN' },
  ({ validationParam }): Shown => ({
    validationParam,
    rsSent: false,
    rsDisabled: false,
    rsError: false,
    rsWaiting: false,
  }),
);

const styles = StyleSheet.create({
  entry: { width: '100%', paddingHorizontal: 8 },
  dimmed: { opacity: 0.3 },
  subtitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, marginBottom: 8 },
  description: { fontFamily: fonts.regular, fontSize: 14, color: colors.font, marginBottom: 16 },
  bold: { fontFamily: fonts.bold },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 16 },
  box: {
    width: 35,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 24,
    color: colors.black,
  },
  refused: { color: colors.red, borderBottomColor: colors.red },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { fontFamily: fonts.regular, fontSize: 14, color: colors.info },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
