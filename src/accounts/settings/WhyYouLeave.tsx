/*
 * Collects a motive and free text, sends them with the token from the route params to the deletion
 * endpoint, and swaps the form for a farewell once the answer says deleted. deleteAccount decides
 * between the outcomes: a missing token or a remaining balance opens an alert whose button runs
 * cancel, while a failure is logged and leaves the form filled. The user stays signed in until the
 * farewell's button dispatches LOG_OUT.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { MainHeader } from '../../components/MainHeader';
import { RadioButtons, type RadioFieldChange, type RadioOption } from '../../components/RadioButtons';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { errorMessage, logger } from '../../core/logger';
import { platformName } from '../../core/session';
import { useTexts } from '../../locales/i18n';
import { goBackUnrecorded } from '../../navigation/navigationFunctions';
import type { ScreenProps } from '../../navigation/routeTypes';
import { showAlert } from '../../components/alert';
import { deleteUserAccount, getLastDay, type DeletionAnswer } from './accountDeletionApi';
import { deletionStyles } from './deletionStyles';
import { LastDayParagraph } from './LastDayParagraph';

/**
 * Used both as the text box's limit and in the counter, so 'hola' shows 4/400. The counter uses
 * string length, which counts UTF-16 units, so many emoji count as two.
 */
export const DETAILS_MAX_LENGTH = 400;

/** The motives on offer. The value is what the server receives, in English whatever the interface language. */
export const MOTIVES = [
  { id: 1, key: 'optionLabel_iDontLike', value: "I don't like the application" },
  { id: 2, key: 'optionLabel_iDontUnderstand', value: "I don't understand the application" },
  { id: 3, key: 'optionLabel_nooneToFollow', value: "I can't find who to follow" },
  { id: 4, key: 'optionLabel_distractsMe', value: "I don't have time / it distracts me" },
  { id: 5, key: 'optionLabel_anotherAccount', value: 'I have created another account' },
  { id: 6, key: 'optionLabel_other', value: 'Other' },
] as const;

/**
 * Shares its component name with the render guard below but has its own reference code, which
 * keeps failed deletions apart from render errors in the logs.
 */
const DELETE_REFERENCE = {
  component: 'why-you-leave-screen',
  onEvent: 'deleteAccount()',
  referenceCode: '#WHY-YOU-LEAVE-SCREEN_DELETE',
};

/**
 * Tests only that the answer is a non-array object, not its fields: an empty string, null or a
 * list fails, while {} passes. This is why deleted is still compared with true afterwards.
 */
const isRecord = (value: unknown): value is DeletionAnswer =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The exit survey, which sends the deletion; once the server confirms it, the farewell. */
export function WhyYouLeave({ navigation, route }: ScreenProps<'whyYouLeave'>) {
  const { t, locale } = useTexts('whyYouLeave');
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const { height } = useWindowDimensions();

  // Read once when the screen mounts, so later changes to the params have no effect. A missing or
  // non-string token does not stop the form from showing; it leads to the forbidden alert on
  // submission.
  const [authToken] = useState(() => {
    const authToken: unknown = route.params?.authToken;
    return typeof authToken === 'string' ? authToken : '';
  });
  // Fixed at mount, so the farewell shows the date computed when the survey opened, even if
  // midnight passes before the user submits.
  const [lastDay] = useState(() => getLastDay({ locale }));
  // Holds the English value from MOTIVES, not the id or the translated label; null means nothing
  // is chosen and keeps the submit button disabled.
  const [motive, setMotive] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const [waiting, setWaiting] = useState(false);
  // Only ever set to true, so the farewell stays until the screen unmounts.
  const [deleted, setDeleted] = useState(false);
  // A new generation of the motive buttons draws them with no choice.
  const [generation, setGeneration] = useState(0);

  // Only the labels are translated, so the options are rebuilt when t changes while the values
  // sent stay the same.
  const options = useMemo<RadioOption<string>[]>(
    () => MOTIVES.map(({ id, key, value }) => ({ id, label: t(key), value })),
    [t],
  );

  // Shared by the cancel button and both alerts. The form is emptied before going back, so nothing
  // typed remains if the screen stays mounted. Clearing motive is paired with a new generation,
  // say 0 to 1, because that number is the radio group's key and a changed key remounts it without
  // a choice.
  const cancel = () => {
    setMotive(null);
    setWaiting(false);
    setDetails('');
    setGeneration((value) => value + 1);
    goBackUnrecorded({ navigation });
  };

  const deleteAccount = async () => {
    // Comes before the waiting state and the request, so without a token nothing is sent and the
    // alert's button leads back.
    if (!authToken) {
      showAlert(t('forbiddenAlertTitle'), t('forbiddenAlertDescription'), [
        { text: t('forbiddenAlertButtonLabel'), onPress: cancel },
      ]);
      return;
    }
    // The disabled button already prevents this case; the check also narrows motive from string or
    // null to string for the request.
    if (!motive) return;
    setWaiting(true);
    try {
      // The two tokens have different jobs: sessionToken authenticates the request, and authToken
      // carries the result of the code check in the body. The details go out as typed, without
      // trimming.
      const answer = await deleteUserAccount({
        motive,
        details,
        authToken,
        OS: platformName(),
        sessionToken: user.token,
        locale,
      });
      // Thrown inside the try so that an empty answer takes the same path as a failed request:
      // waiting ends and the error is logged.
      if (!isRecord(answer)) throw new Error('empty-answer');
      setWaiting(false);
      // Only a strict true counts as deleted. An answer with neither deleted true nor the details
      // 'available-balance' just ends the waiting and leaves the form filled, with no alert and no
      // log entry.
      if (answer.deleted === true) setDeleted(true);
      else if (answer.details === 'available-balance') {
        // The form stays filled behind the alert; it is cleared when the button runs cancel.
        showAlert(t('balanceAlertTitle'), t('balanceAlertDescription'), [
          { text: t('balanceAlertButtonLabel'), onPress: cancel },
        ]);
      }
    } catch (error) {
      // Motive and details are kept, so the user can press submit again without filling in the
      // form a second time.
      setWaiting(false);
      // The answers and the locale go along for diagnosis; authToken is not among the data.
      logger(errorMessage(error), 'error', DELETE_REFERENCE, {
        user: user,
        motive,
        details,
        locale,
        error,
      });
    }
  };

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. The farewell has no header or cancel button, so Done is the one control it offers.
  if (deleted) {
    return (
      <SafeArea safeAreaColor={colors.white}>
        <ScrollView bounces={false} contentContainerStyle={deletionStyles.content} testID="why-you-leave-farewell">
          <Text style={deletionStyles.subtitle}>{t('successSubtitle')}</Text>
          <Text style={deletionStyles.paragraph}>{t('successDescription')}</Text>
          <Text style={deletionStyles.subtitle}>{t('successRememberTitle')}</Text>
          <LastDayParagraph
            before={t('successRememberDescriptionBeforeLastDay')}
            lastDay={lastDay}
            after={t('successRememberDescriptionAfterLastDay')}
          />
          <View style={styles.divider} />
          <Text style={deletionStyles.title}>{t('successGoodByeTitle')}</Text>
          <PrimaryButton
            label={t('successDoneButtonLabel')}
            onClick={() => dispatch({ type: actionTypes.LOG_OUT })}
            width="100%"
          />
        </ScrollView>
      </SafeArea>
    );
  }

  return (
    <RenderGuard
      reference={{
        component: 'why-you-leave-screen',
        onEvent: 'render()',
        referenceCode: '#WHY-YOU-LEAVE-SCREEN_RENDER',
      }}
      data={{ user: user }}
    >
      <SafeArea safeAreaColor={colors.white}>
        <DismissKeyboard>
          <ScrollView
            bounces={false}
            style={{ height }}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <MainHeader navigation={navigation} screenName={t('screenName')} goBack />
            <View style={deletionStyles.content}>
              <Text style={deletionStyles.title}>{t('title')}</Text>
              <RadioButtons
                key={generation}
                name="motive"
                layout="column"
                options={options}
                settedValue={motive ?? undefined}
                onChange={({ value }: RadioFieldChange<string>) => setMotive(value)}
              />
              <TextInput
                testID="why-you-leave-details"
                style={styles.details}
                value={details}
                onChangeText={setDetails}
                placeholder={t('placeholder')}
                // Named for good: a placeholder alone goes once text is typed.
                accessibilityLabel={t('placeholder')}
                placeholderTextColor={colors.label}
                multiline
                numberOfLines={4}
                maxLength={DETAILS_MAX_LENGTH}
                autoCapitalize="sentences"
                autoCorrect
                spellCheck={false}
                autoComplete="off"
                keyboardType="default"
                textAlignVertical="top"
              />
              <Text style={styles.counter}>{`${details.length}/${DETAILS_MAX_LENGTH}`}</Text>
              <PrimaryButton
                label={t('submitButtonLabel')}
                onClick={deleteAccount}
                disabled={!motive}
                waiting={waiting}
                width="100%"
              />
              <View style={deletionStyles.gap} />
              <SecondaryButton label={t('cancelButtonLabel')} onClick={cancel} width="100%" />
            </View>
          </ScrollView>
        </DismissKeyboard>
      </SafeArea>
    </RenderGuard>
  );
}

/**
 * The divider is for the farewell; form, details and counter are for the survey. Styles used in
 * both views come from deletionStyles.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 24 },
  details: {
    minHeight: 96,
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.background,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.font,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 4,
    marginBottom: 16,
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.steelGray,
  },
  divider: { alignSelf: 'center', width: 60, height: 2, backgroundColor: colors.lightGray, marginVertical: 16 },
});
