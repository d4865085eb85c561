/*
 * Asks for confirmation before a person is unfollowed, and carries it out. The modal part is a
 * bottom sheet that holds the alert only while it is shown; the alert sends the request,
 * dispatches the resulting action and then asks the host to close. The host owns the visibility,
 * so nothing here hides the sheet by itself. One state and two refs keep apart what is drawn,
 * whether a request is running and whether the alert is still on screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { Unfollow } from '../../animations';
import { BottomSheet } from '../../components/BottomSheet';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { guarded } from '../../components/RenderGuard';
import { useSheetClose } from '../../components/sheetControl';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { unfollowUser } from '../requests';

/**
 * All fields are optional: missing names are drawn as empty text, and without an _id pressing
 * Unfollow does nothing.
 */
export type UnfollowTarget = { _id?: string; name?: string; lastname?: string };

export type UnfollowAlertProps = {
  targetUser?: UnfollowTarget | null;
  token?: string | null;
  /** Hides the sheet; hosts make it safe to call more than once. */
  closeModal?: () => void;
};

function UnfollowAlertPart({ targetUser, token, closeModal }: UnfollowAlertProps) {
  const { t, locale } = useTexts('unfollowModal');
  const dispatch = useAppDispatch();
  const [waiting, setWaiting] = useState(false);
  // A ref besides the state, because it changes at once: a second press before the next render
  // still sees waiting as false, but finds busy already true.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, since React may run the cleanup and then the effect once more on the
    // same instance, as Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => closeModal?.(), [closeModal]);
  // Passing waiting along keeps the backdrop from closing the sheet during a request. The Cancel
  // button calls close directly and is not held back.
  useSheetClose(close, waiting);

  const targetId = targetUser?._id;
  const unfollow = useCallback(async () => {
    if (busy.current || !targetId) return;
    busy.current = true;
    setWaiting(true);
    let done = false;
    try {
      // The dispatch does not depend on mounted: the store outlives the alert, so an unfollow that
      // succeeded after a Cancel is still recorded. A rejection skips both this dispatch and the
      // done flag below.
      dispatch(await unfollowUser({ targetUserId: targetId, token, locale }));
      done = true;
    } catch {
      // The sheet stays open with the button ready again.
    } finally {
      // Runs after success and failure alike; without it, a failed attempt would block every later
      // press.
      busy.current = false;
      // After a Cancel there is no alert left to redraw, so the state is left alone.
      if (mounted.current) setWaiting(false);
    }
    // A Cancel meanwhile has already closed the sheet: it is not closed (or reopened) again.
    if (done && mounted.current) closeModal?.();
  }, [targetId, token, locale, dispatch, closeModal]);

  return (
    <View testID="unfollow-alert" style={styles.alert}>
      <Unfollow style={styles.animation} autoPlay loop={false} speed={1.6} />
      <Text style={styles.question}>
        {`${t('unfollowTo')} ${targetUser?.name ?? ''} ${targetUser?.lastname ?? ''}?`}
      </Text>
      <View style={styles.button}>
        <PrimaryButton label={t('unfollow')} waiting={waiting} onClick={unfollow} width="100%" />
      </View>
      <View style={styles.button}>
        <SecondaryButton label={t('cancel')} onClick={close} width="100%" />
      </View>
    </View>
  );
}

/** The question whether to unfollow a person, with Unfollow and Cancel. */
export const UnfollowAlert = memo(
  guarded(
    UnfollowAlertPart,
    { component: 'unfollow-alert', onEvent: 'render()', referenceCode: '#UNFA-RENDER' },
    () => ({}),
  ),
);

export type UnfollowModalProps = UnfollowAlertProps & { showModal: boolean };

function UnfollowModalPart({ showModal, targetUser, token, closeModal }: UnfollowModalProps) {
  const { t } = useTexts('unfollowModal');
  // closeModal may be absent, so the sheet is given a function that can be called either way. It
  // keeps its identity for as long as closeModal does.
  const close = useCallback(() => closeModal?.(), [closeModal]);
  return (
    <BottomSheet visible={showModal} onClose={close} label={t('unfollow')} testID="unfollow-modal">
      {/* Built anew at each opening, so it always opens with the button ready. */}
      {showModal ? <UnfollowAlert targetUser={targetUser} token={token} closeModal={closeModal} /> : null}
    </BottomSheet>
  );
}

/** The unfollow confirmation as a bottom sheet. */
export const UnfollowModal = memo(
  guarded(
    UnfollowModalPart,
    { component: 'unfollow-modal', onEvent: 'render()', referenceCode: '#UNFM-RENDER' },
    () => ({
      ScreenWidth: Dimensions.get('window').width,
    }),
  ),
);

/**
 * The platform is read once, when the module loads: the question gets a vertical margin of 14 on
 * iOS and 10 elsewhere.
 */
const styles = StyleSheet.create({
  alert: { alignItems: 'center', paddingBottom: 8 },
  animation: { width: 160, height: 160 },
  question: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.font,
    textAlign: 'center',
    marginVertical: Platform.OS === 'ios' ? 14 : 10,
  },
  button: { width: '100%', marginTop: 10 },
});
