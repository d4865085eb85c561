/*
 * Lets the signed-in user edit a working copy of the session record and stores it on request. A
 * field reports through fieldChanged, which keeps its status and, when that is truthy, writes the
 * value into the copy; Save opens once all six names have a truthy status. Saving uploads the
 * pictures first, sends the copy with their results, and updates the store and leaves only on the
 * answer 'success'. The callbacks keep their identity and read current values from the latest ref,
 * while the refs mounted, left and saving hold back late or repeated work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextValidator } from '../../accounts/fields/TextValidator';
import type { FieldChange, FieldHandle } from '../../accounts/fields/types';
import { UsernameValidator } from '../../accounts/fields/UsernameValidator';
import { CountrySelector } from '../../accounts/onboarding/CountrySelector';
import { RenderGuard } from '../../components/RenderGuard';
import { useScreenWidth } from '../../components/screenSize';
import { colors, fonts } from '../../components/theme';
import type { AppNavigation } from '../../navigation/routeTypes';
import { uploadImage } from '../../components/uploadImage';
import type { ImageInfo } from '../../components/uploadTypes';
import { actionTypes } from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { authenticateUser, notDeauthenticateUser } from '../../navigation/userActions';
import { AboutMe } from '../profile/AboutMe';
import { ProfileCoverImage } from '../profile/pictures';
import { UserInfo } from '../profile/UserInfo';
import { editableFields, updateUserProfile } from '../requests';
import { EditableScreenHeader } from './EditableScreenHeader';
import { goBackUnrecorded, navigateUnrecorded } from '../../navigation/navigationFunctions';

/** The fields of the form, in the order they are checked. */
export const FIELD_ORDER = ['about', 'name', 'lastname', 'title', 'country', 'username'] as const;
type FieldName = (typeof FIELD_ORDER)[number];

/** How long after opening the fields are first checked. */
export const FIRST_CHECK_DELAY = 200;

/**
 * One shared object keeps the country field's prop identical between renders while no country is
 * set; a literal in the JSX would be a new value each time.
 */
const NO_COUNTRY = {};

/**
 * A field that has not reported yet is missing from the record and counts as not valid: {} gives
 * false, and so do five truthy statuses out of six.
 */
const allValid = (statuses: Partial<Record<FieldName, unknown>>) => FIELD_ORDER.every((name) => !!statuses[name]);

export function EditableProfile({ navigation }: { navigation: AppNavigation }) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const { t, locale } = useTexts('userProfile');
  const { t: errorText } = useTexts('errorMessages');
  const fieldWidth = Math.round(useScreenWidth() * 0.6);

  // The edits live in this copy, taken from the session record at the first render; a later change
  // of the record does not reach it.
  const [userMockup, setUserMockup] = useState<SessionUser>(user);
  const [fieldStatuses, setFieldStatuses] = useState<Partial<Record<FieldName, unknown>>>({});
  const [waiting, setWaiting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [coverFileInfo, setCoverFileInfo] = useState<ImageInfo | null>(null);
  const [avatarFileInfo, setAvatarFileInfo] = useState<ImageInfo | null>(null);
  const ready = allValid(fieldStatuses);
  // The username field gets the record it checks against once: a new record would drop the
  // check pending for what was typed whenever another field changes the edited copy.
  const [usernameOwner] = useState(() => ({ _id: user._id, token: user.token, username: user.username }));

  const about = useRef<FieldHandle>(null);
  const name = useRef<FieldHandle>(null);
  const lastname = useRef<FieldHandle>(null);
  const title = useRef<FieldHandle>(null);
  const country = useRef<FieldHandle>(null);
  const username = useRef<FieldHandle>(null);
  const mounted = useRef(true);
  // Set once the editor is left, so that a late save does not leave it a second time.
  const left = useRef(false);
  // Locks saving at once, where the waiting state changes only with the next render; a second
  // quick press could otherwise start a second upload.
  const saving = useRef(false);
  // Lets callbacks with fixed dependencies see current values; without it saveChanges would send
  // the copy as it was when the callback was made.
  const latest = useRef({ user, userMockup, coverFileInfo, avatarFileInfo, locale, navigation, ready });
  useEffect(() => {
    latest.current = { user, userMockup, coverFileInfo, avatarFileInfo, locale, navigation, ready };
  });

  const checkAllFields = useCallback(() => {
    for (const field of [about, name, lastname, title, country, username]) field.current?.check();
  }, []);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development; left false, it would
    // make fieldChanged ignore every report.
    mounted.current = true;
    dispatch(notDeauthenticateUser());
    const timer = setTimeout(checkAllFields, FIRST_CHECK_DELAY);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      dispatch(authenticateUser());
    };
  }, [dispatch, checkAllFields]);

  // Both setters use the updater form, so several fields reporting before one render, as can
  // happen after checkAllFields, build on each other's result instead of overwriting it.
  const fieldChanged = useCallback((change: FieldChange<unknown>) => {
    if (!mounted.current) return;
    // The cast checks nothing at run time: the name reported must be one of FIELD_ORDER. AboutMe
    // is given no name here, so it has to report 'about' by itself for Save to open.
    const field = change.name as FieldName;
    setFieldStatuses((now) => ({ ...now, [field]: change.status }));
    // A value that fails its check stays out of the copy. With name 'Ana' accepted and then
    // emptied to a falsy status, the copy still holds 'Ana' while Save is off.
    if (change.status) setUserMockup((now) => ({ ...now, [field]: change.value }));
  }, []);

  const goBack = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { navigation: nav, user: viewer } = latest.current;
    if (nav.canGoBack?.()) goBackUnrecorded({ navigation: nav });
    else navigateUnrecorded({ navigation: nav, route: { name: 'profile', params: { targetUser: viewer._id ?? '' } } });
  }, []);

  const saveChanges = useCallback(async () => {
    const {
      ready: canSave,
      user: viewer,
      userMockup: mockup,
      coverFileInfo: cover,
      avatarFileInfo: avatar,
    } = latest.current;
    if (!canSave || saving.current) return;
    saving.current = true;
    setWaiting(true);
    setFailed(false);
    // The upload results are written into this deep copy, so the state object shown by the form is
    // not changed in place. JSON also leaves out keys whose value is undefined.
    const copy = JSON.parse(JSON.stringify(mockup)) as SessionUser;
    let stored = false;
    try {
      // Both uploads run together and must both succeed; if one rejects, the catch is reached
      // before updateUserProfile is called, and the profile is not sent.
      const [coverImage, avatarImage] = await Promise.all([
        uploadImage({ user: viewer, imageInfo: cover }),
        uploadImage({ user: viewer, imageInfo: avatar }),
      ]);
      if (coverImage) copy.coverImage = coverImage;
      if (avatarImage) copy.avatar = avatarImage;
      const answer = await updateUserProfile({ userInfo: copy, token: viewer.token, locale: latest.current.locale });
      stored = answer === 'success';
    } catch {
      stored = false;
    }
    saving.current = false;
    // A stored save updates the session record even if the editor has been left meanwhile, since
    // the new values are already accepted; only the state setters need a mounted form.
    if (stored) {
      // Only the profile's own fields enter the session record; its token and flags stay.
      dispatch({ type: actionTypes.SET_USER, user: editableFields(copy) });
      if (mounted.current) setWaiting(false);
      goBack();
      return;
    }
    // Failure keeps the form, the copy and the picked pictures, so pressing Save again repeats the
    // whole attempt, uploads included.
    if (!mounted.current) return;
    setWaiting(false);
    setFailed(true);
    checkAllFields();
  }, [dispatch, goBack, checkAllFields]);

  const onCover = useCallback((info: ImageInfo | null) => setCoverFileInfo(info), []);
  const onAvatar = useCallback((info: ImageInfo | null) => setAvatarFileInfo(info), []);

  // Called as a plain function, not used as a component: a component type made anew in each render
  // would remount its field and lose the field's own state.
  const row = (label: string, field: React.ReactNode) => (
    <View style={styles.formRow}>
      <Text style={styles.label}>{label}</Text>
      {field}
    </View>
  );

  // What the fields of the form share: their size and the one change handler; the name and the
  // last name are also required and capitalised by word.
  const fieldProps = { marginBottom: 0, iconSize: 16, width: fieldWidth, onChange: fieldChanged };
  const nameProps = { ...fieldProps, required: true, capitalize: 'words', showCheck: false, disabled: false } as const;

  // UserInfo and the fields are drawn from the edited copy, so accepted edits show at once. The
  // failure line stands outside the ScrollView and stays in sight wherever the form is scrolled.
  return (
    <RenderGuard
      reference={{ component: 'user-profile/editable', onEvent: 'render()', referenceCode: '#UP-EDTIT-RENDER' }}
      data={{ userMockup: userMockup, platform: Platform.OS }}
    >
      <EditableScreenHeader
        ready={ready}
        waiting={waiting}
        onCancel={goBack}
        onSave={saveChanges}
        screenName={t('editProfile')}
      />
      {failed ? (
        <Text testID="save-failed" style={styles.failed}>
          {errorText('connectionLost_title')}
        </Text>
      ) : null}
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" testID="editable-profile">
        <ProfileCoverImage
          userId={userMockup._id}
          imageURL={userMockup.coverImage?.url ?? null}
          editable
          getFileInfo={onCover}
        />
        <UserInfo userInfo={userMockup} isOwner isUnderCover editable getAvatarFileInfo={onAvatar} />
        <AboutMe ref={about} userInfo={userMockup} editable onChange={fieldChanged} />
        <View style={styles.form}>
          {row(
            t('nameLabel'),
            <TextValidator
              ref={name}
              id="name"
              name="name"
              content={userMockup.name}
              {...nameProps}
              placeholder={t('namePlaceholder')}
            />,
          )}
          {row(
            t('lastnameLabel'),
            <TextValidator
              ref={lastname}
              id="lastname"
              name="lastname"
              content={userMockup.lastname}
              {...nameProps}
              placeholder={t('lastnamePlaceholder')}
            />,
          )}
          {row(
            t('usernameLabel'),
            <UsernameValidator
              ref={username}
              id="username"
              name="username"
              user={usernameOwner}
              required={false}
              showCheck
              stopIfExists
              stopIfNotExists={false}
              disabled={false}
              placeholder={t('usernamePlaceholder')}
              {...fieldProps}
            />,
          )}
          {row(
            t('titleLabel'),
            <TextValidator
              ref={title}
              id="title"
              name="title"
              content={userMockup.title}
              required={false}
              showCheck={false}
              placeholder={t('titlePlaceholder')}
              {...fieldProps}
            />,
          )}
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>{t('location')}</Text>
            <View style={[styles.line, { width: fieldWidth }]} />
          </View>
          {row(
            t('countryLabel'),
            <CountrySelector
              ref={country}
              name="country"
              settedValue={userMockup.country ?? NO_COUNTRY}
              required
              placeholder={t('countryPlaceholder')}
              iconSize={18}
              width={fieldWidth}
              onChange={fieldChanged}
            />,
          )}
          <View style={styles.space} />
        </View>
      </ScrollView>
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  failed: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.red,
    textAlign: 'center',
    backgroundColor: colors.white,
    paddingBottom: 6,
  },
  form: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 20 },
  formRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 12 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.font, paddingTop: 12, flexShrink: 1 },
  section: { alignItems: 'flex-end', marginVertical: 12 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.black, alignSelf: 'flex-start' },
  line: { height: 1, backgroundColor: colors.lightGray, marginTop: 6 },
  space: { height: 400 },
});
