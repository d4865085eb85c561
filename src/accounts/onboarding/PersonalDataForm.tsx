/*
 * Collects what an activation needs, sends it and greets the activated user. The answers live in
 * the form component, not in the pages, so a page can unmount and get its values back through
 * `settedValue`. The field callbacks write them, and two conditions derived from them open the
 * Next and activation buttons. A record in answer to `activate` leads to the welcome page, while a
 * failure leaves the form's page in place. The store receives the activated user only when the
 * welcome page's button is pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Celebration, GreenCheck } from '../../animations';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton } from '../../components/buttons';
import { ConnetionError } from '../../components/errorPanels';
import { RadioButtons, type RadioFieldChange, type RadioOption } from '../../components/RadioButtons';
import { RenderGuard } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch } from '../../core/hooks';
import { errorMessage, logger } from '../../core/logger';
import type { ServerUser, SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import type { FieldChange } from '../fields';
import { useFormWidth } from '../formLayout';
import { activateUser, type Gender } from './authApi';
import { latestBirthDate } from './birthDate';
import { hasCountry, type MaybeCountry } from './countries';
import { CountrySelector } from './CountrySelector';
import { DatePicker } from './DatePicker';

/**
 * The user can go from `main` to `next` and back. `welcome` is entered only after a successful
 * activation and has no way back to the other pages.
 */
type Page = 'main' | 'next' | 'welcome';

/**
 * A single shared object without keys means "no country", which is what `activationGate` counts.
 * Because it is the same object each time, setting it again is no change of state for React.
 */
const NO_COUNTRY: MaybeCountry = Object.freeze({}) as MaybeCountry;

const MAIN_REFERENCE = {
  component: 'onboarding/personal-data-form',
  onEvent: 'render().mainPage',
  referenceCode: '#ONBOARDING-RENDER-MAIN',
};
/**
 * Shared by the country page and the welcome page, so this reference alone does not tell which of
 * the two was being drawn.
 */
const NEXT_REFERENCE = {
  component: 'onboarding/personal-data-form',
  onEvent: 'render().nextScreen',
  referenceCode: '#ONBOARDING-RENDER-NEXT',
};
const ACTIVATE_REFERENCE = {
  component: 'onboarding/personal-data-form',
  onEvent: 'activate()',
  referenceCode: '#ONBOARDING-ACTIVATE',
};

/**
 * `typeof` gives "object" for null and for arrays as well, so both are ruled out by hand. A string
 * such as "birthday" fails the `typeof` test. The fields of the object are not examined.
 */
const isRecord = (value: unknown): value is ServerUser =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export type PersonalDataFormProps = { user: SessionUser };

/** The activation wizard: gender and birth date, then the country, then the welcome page. */
export function PersonalDataForm({ user }: PersonalDataFormProps) {
  const { t, locale } = useTexts('onboardingForm');
  const dispatch = useAppDispatch();
  const width = useFormWidth();

  const [page, setPage] = useState<Page>('main');
  const [gender, setGender] = useState<Gender>('male');
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [country, setCountry] = useState<MaybeCountry>(NO_COUNTRY);
  const [waiting, setWaiting] = useState(false);
  // The server refused or did not answer the activation: the page says so over the form.
  const [refused, setRefused] = useState(false);
  // Starts as the prospect so that it is never empty; the server's record replaces it before the
  // welcome page is drawn.
  const [activatedUser, setActivatedUser] = useState<ServerUser>(user);
  const [animationFinished, setAnimationFinished] = useState(false);
  // Worked out once, when the form mounts, so the limit does not move between draws or when the
  // user comes back to the first page.
  const [maxBirthDate] = useState(() => latestBirthDate());

  // A `Date` can be invalid without being null, and its time is then NaN. As a gender is chosen
  // from the start, the birthday is what decides here.
  const nextGate = birthday !== null && !Number.isNaN(birthday.getTime()) && Boolean(gender);
  // Builds on `nextGate`, so a lost birthday closes activation as well. `NO_COUNTRY` has 0 keys
  // and keeps it closed.
  const activationGate = nextGate && Object.keys(country).length > 0;

  // Only the labels follow the language; the values are what the server receives.
  const genderOptions = useMemo<RadioOption<Gender>[]>(
    () => [
      { id: 0, label: t('male'), value: 'male' },
      { id: 1, label: t('female'), value: 'female' },
    ],
    [t],
  );

  // A change with a false status keeps the earlier gender, so this answer, unlike the other two,
  // cannot become empty.
  const onGender = useCallback(({ status, value }: RadioFieldChange<Gender>) => {
    if (status) setGender(value);
  }, []);

  // A day outside the limits arrives with a false status and clears the birthday, which closes
  // Next again. When the main page is shown anew, the picker reports the stored day once more;
  // that does not loop, because the picker reads `settedValue` only on mounting.
  const onBirthday = useCallback(({ status, value }: FieldChange<Date | null>) => {
    setBirthday(status ? value : null);
  }, []);

  // Any change that fails either test drops the earlier choice instead of keeping it, so a country
  // that no longer matches the box is not sent.
  const onCountry = useCallback(({ status, value }: FieldChange<MaybeCountry>) => {
    setCountry(status && hasCountry(value) ? value : NO_COUNTRY);
  }, []);

  // Called by the button and by Enter in the country box. Failures of the request are handled
  // inside, so a caller may ignore the returned promise.
  const activate = async () => {
    // Narrows both types for the request and stops a call made before the answers are complete.
    if (!birthday || !hasCountry(country)) return;
    setWaiting(true);
    try {
      // A missing token or locale rejects here before anything is sent, and is then treated like a
      // refusal by the server. A birthday of 4 May 1990 travels as 1990-05-04T00:00:00.000Z.
      const answer = await activateUser({ birthday, gender, countryCode: country.code, token: user.token, locale });
      // A form that is refused comes back as the name of a field, not as a user record.
      if (!isRecord(answer)) throw new Error(`activation-refused: ${String(answer)}`);
      setRefused(false);
      // Stored before the page changes, so the welcome page has the server's name and gender from
      // its first draw, even where React does not batch updates made after an `await`.
      setActivatedUser(answer);
      setWaiting(false);
      setPage('welcome');
    } catch (error) {
      // Page and answers stay as they are, so the user can close the sheet and send the same
      // activation again.
      setWaiting(false);
      setRefused(true);
      logger(errorMessage(error), 'error', ACTIVATE_REFERENCE, { gender, locale, error });
    }
  };

  // Dispatching as soon as the answer came would change the signed-in user while the welcome page
  // is still playing its animation.
  const enter = () => {
    dispatch({ type: actionTypes.SET_USER, user: activatedUser });
  };

  // The answers exist only in this component's state, so none of them has to be cleared here.
  const cancel = () => {
    dispatch({ type: actionTypes.LOG_OUT });
  };

  if (page === 'welcome') {
    // Name and title are hidden by opacity, so they take up their space from the first draw. The
    // button is mounted only after the animation and cannot be pressed early.
    const visible = animationFinished ? styles.shown : styles.hidden;
    return (
      <RenderGuard reference={NEXT_REFERENCE}>
        <View style={styles.welcome} testID="onboarding-welcome">
          <Text style={[styles.name, visible]}>{activatedUser.name}</Text>
          <Text style={[styles.welcomeTitle, visible]}>
            {activatedUser.gender === 'male' ? t('welcomeTitleMale') : t('welcomeTitleFemale')}
          </Text>
          <View style={styles.animations}>
            <Celebration style={styles.celebration} autoPlay startFrame={30} endFrame={180} />
            <View style={styles.checkHolder} pointerEvents="none">
              <GreenCheck
                style={styles.check}
                autoPlay
                loop={false}
                speed={0.7}
                onAnimationFinish={() => setAnimationFinished(true)}
              />
            </View>
          </View>
          {animationFinished ? <PrimaryButton label={t('completeBtn')} onClick={enter} width={width} /> : null}
        </View>
      </RenderGuard>
    );
  }

  if (page === 'next') {
    return (
      <RenderGuard reference={NEXT_REFERENCE}>
        <View style={styles.page} testID="onboarding-country-page">
          <Text style={styles.heading}>{t('title')}</Text>
          <View style={[styles.block, styles.raised, { width }]}>
            <Text style={styles.blockTitle}>{t('countryTitle')}</Text>
            <Text style={styles.description}>{t('countryDescription')}</Text>
            <CountrySelector
              name="country"
              placeholder={t('countryPlaceholder')}
              settedValue={country}
              onChange={onCountry}
              onSubmitEditing={() => {
                // Enter does not pass through the button, so its two conditions are repeated here.
                // Without the `waiting` test a second Enter would send a second activation.
                if (activationGate && !waiting) void activate();
              }}
              required
              iconSize={18}
              width={width}
            />
          </View>
          <PrimaryButton
            label={t('submitBtn')}
            onClick={activate}
            disabled={!activationGate}
            waiting={waiting}
            width={width}
          />
          <Pressable
            accessibilityRole="button"
            testID="onboarding-back"
            onPress={() => setPage('main')}
            style={styles.link}
          >
            <Text style={styles.linkText}>{t('backBtn')}</Text>
          </Pressable>
          <BottomSheet
            visible={refused}
            onClose={() => setRefused(false)}
            label={t('submitBtn')}
            testID="onboarding-refused"
          >
            <ConnetionError onClose={() => setRefused(false)} />
          </BottomSheet>
        </View>
      </RenderGuard>
    );
  }

  return (
    <RenderGuard reference={MAIN_REFERENCE}>
      <View style={styles.page} testID="onboarding-main-page">
        <Text style={styles.heading}>{t('title')}</Text>
        <View style={[styles.block, { width }]}>
          <Text style={styles.blockTitle}>{t('genderTitle')}</Text>
          <Text style={styles.description}>{t('genderDescription')}</Text>
          <RadioButtons
            name="gender"
            layout="row"
            options={genderOptions}
            settedValue={gender}
            onChange={onGender}
            buttonStyle={{ color: colors.info, size: 16 }}
          />
          <View style={styles.divider} />
        </View>
        <View style={[styles.raised, { width }]}>
          <DatePicker
            name="birthday"
            placeholder={t('birthdayPlaceholder')}
            settedValue={birthday}
            maxDateLimit={maxBirthDate}
            maxDateMessage={t('ageLimit')}
            customIcon={<MaterialCommunityIcons name="cake-variant" size={20} color={colors.info} />}
            width={width}
            onChange={onBirthday}
            onSubmit={() => {
              // Enter must obey the same condition as the Next button, or it would open the
              // country page without a birthday.
              if (nextGate) setPage('next');
            }}
          />
        </View>
        <View style={styles.buttons}>
          <PrimaryButton label={t('nextBtn')} onClick={() => setPage('next')} disabled={!nextGate} width={width} />
          <Pressable accessibilityRole="button" testID="onboarding-cancel" onPress={cancel} style={styles.link}>
            <Text style={styles.linkText}>{t('cancelBtn')}</Text>
          </Pressable>
        </View>
      </View>
    </RenderGuard>
  );
}

const isIos = Platform.OS === 'ios';

/**
 * `raised` puts a field above the buttons that follow it, so whatever it draws beyond its own box
 * lies over them. The check is placed absolutely and centred on the celebration instead of below
 * it: 120 in a box of 400 leaves 140 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 24 },
  heading: {
    fontFamily: fonts.bold,
    fontSize: isIos ? 22 : 20,
    color: colors.black,
    marginBottom: 24,
    textAlign: 'center',
  },
  block: { marginBottom: 16 },
  raised: { zIndex: 10, marginBottom: 24 },
  blockTitle: { fontFamily: fonts.medium, fontSize: isIos ? 16 : 14, color: colors.black, marginBottom: 4 },
  description: { fontFamily: fonts.regular, fontSize: 12, color: colors.steelGray, marginBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginTop: 12 },
  buttons: { alignItems: 'center', zIndex: 0 },
  link: { marginTop: 16, padding: 4 },
  linkText: { color: colors.info, fontFamily: fonts.medium, fontSize: 14 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontSize: 24, color: colors.black },
  welcomeTitle: { fontFamily: fonts.regular, fontSize: 18, color: colors.font, marginTop: 8 },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  animations: { width: 400, height: 400, alignItems: 'center', justifyContent: 'center' },
  celebration: { width: 400, height: 400 },
  checkHolder: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  check: { width: 120, height: 120 },
});
