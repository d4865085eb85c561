/*
 * Asks for confirmation, sends the deletion and stays up until both the server's answer and the
 * trash animation are through. Four flags carry the state: a press sets started, then the request
 * sets confirmed or failed while the animation sets animationEnded on its own. The two may finish
 * in either order, so the success text waits for both. A failure replaces the whole panel, and
 * closing puts every flag back.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { DeleteTrash } from '../../../animations';
import { ConnetionError, InternalError } from '../../../components/errorPanels';
import { RenderGuard } from '../../../components/RenderGuard';
import { useSheetClose } from '../../../components/sheetControl';
import { colors, fonts } from '../../../components/theme';
import { SecondaryButton, PrimaryButton } from '../../../components/buttons';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { platformName } from '../../../core/session';
import { isSessionEnded } from '../../../core/sessionEpoch';
import type { PostRecord } from '../../../core/types';
import { useTexts } from '../../../locales/i18n';
import { navigationGoBack } from '../../../navigation/navigationFunctions';
import { deletePost } from '../../requests';

const isIos = Platform.OS === 'ios';

export type DeletionConfirmProps = {
  post: PostRecord;
  /**
   * Given to the buttons and the spinner alike, so swapping one for the other does not change the
   * width.
   */
  modalWidth: number;
  /**
   * The options row passes its own close here, which also forgets the chosen option.
   */
  closeModal: () => void;
  token: string | null | undefined;
};

function Confirm({ post, modalWidth, closeModal, token }: DeletionConfirmProps) {
  const dispatch = useAppDispatch();
  // The screen on which the sheet stands (none in a bare test render).
  const navigation = useContext(NavigationContext);
  // Undefined where no route surrounds the sheet; the comparison in close is then simply false.
  const routeName = useContext(NavigationRouteContext)?.name;
  const prevRoute = useAppSelector((state) => state.navigation.prevRoute);
  const { t, locale } = useTexts('postOptionsModal');
  // Starts the animation, puts the spinner in place of the main button and disables Cancel.
  const [started, setStarted] = useState(false);
  const [animationEnded, setAnimationEnded] = useState(false);
  // Set only after the request has resolved and its action was dispatched, never by the animation.
  const [confirmed, setConfirmed] = useState(false);
  const [failed, setFailed] = useState(false);

  // Resolves in all three outcomes, success, ended session and failure, because errors are caught
  // here; the button need not handle a rejection.
  const remove = useCallback(async () => {
    // Set before the request goes out: the button gives way to the spinner, so a second press
    // cannot send a second deletion.
    setStarted(true);
    try {
      const removed = await deletePost({ postId: post._id, platform: platformName(), token, locale });
      // The request resolves to the action for the store. Should this take the post out of the
      // list's posts, the list falls back on the copy it kept when the sheet opened, so the sheet
      // can still show the success text.
      dispatch(removed);
      setConfirmed(true);
    } catch (error) {
      // Signed out meanwhile: nothing failed that the person should hear of.
      if (isSessionEnded(error)) {
        // Back to the question as it first stood. Confirmed and failed were not touched yet, so
        // these two flags are enough.
        setStarted(false);
        setAnimationEnded(false);
        return;
      }
      // Not reported: the connection-error panel says it.
      setFailed(true);
    }
  }, [dispatch, post._id, token, locale]);

  const animationFinished = useCallback(() => setAnimationEnded(true), []);

  // Used by the buttons, both error panels and the sheet itself, so each way out leaves the flags
  // clean for a next deletion.
  const close = useCallback(() => {
    setStarted(false);
    setAnimationEnded(false);
    setConfirmed(false);
    setFailed(false);
    closeModal();
    if (routeName === 'post') navigationGoBack({ dispatch, navigation, prevRoute });
  }, [closeModal, routeName, dispatch, navigation, prevRoute]);
  // While the server has not answered, nothing closes the sheet: its answer must be shown.
  useSheetClose(close, started && !confirmed && !failed);

  if (failed) return <ConnetionError onClose={close} />;

  // "Done!" only once the server confirmed and the animation ended.
  const done = animationEnded && confirmed;
  // If the server answers while the animation still runs, confirmed is true but done is not, so
  // the spinner stays, although the sheet may already be closed. Once done, the main button
  // returns and closes instead of deleting; Cancel stays disabled because started is still true.
  const deleting = started && !done;
  return (
    <RenderGuard
      reference={{
        component: 'post-options-modal/deletion-confirm',
        onEvent: 'render()',
        referenceCode: '#POM-DELETION',
      }}
      data={{ post, platform: Platform.OS }}
      fallback={<InternalError onClose={close} />}
    >
      <View style={styles.root} testID="deletion-confirm">
        <Text style={styles.title}>{t(done ? 'deleteTitleSuccess' : 'deleteTitle')}</Text>
        <Text style={styles.description}>{t(done ? 'deleteDescriptionSuccess' : 'deleteDescription')}</Text>
        <View style={styles.animation}>
          <DeleteTrash
            autoPlay={started}
            loop={false}
            speed={1.6}
            startFrame={130}
            endFrame={300}
            onAnimationFinish={animationFinished}
            style={styles.animationSize}
          />
        </View>
        <View style={styles.buttons}>
          {deleting ? (
            <View style={[styles.spinner, { width: modalWidth }]} testID="deleting-spinner">
              <ActivityIndicator color={colors.velmora} />
            </View>
          ) : (
            <PrimaryButton
              label={t(done ? 'deleteBtnLabelSuccess' : 'deleteBtnLabel')}
              width={modalWidth}
              onClick={done ? close : remove}
            />
          )}
          <SecondaryButton label={t('cancelBtnLabel')} width={modalWidth} disabled={started} onClick={close} />
        </View>
      </View>
    </RenderGuard>
  );
}

/** Asks to confirm a deletion, deletes and says when it is done. */
export function DeletionConfirm(props: DeletionConfirmProps) {
  return <Confirm {...props} />;
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 8 },
  title: { fontFamily: fonts.medium, fontSize: isIos ? 20 : 18, color: colors.black, textAlign: 'center' },
  description: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.font,
    textAlign: 'center',
  },
  animation: { width: 140, height: 140, alignSelf: 'center' },
  animationSize: { width: 140, height: 140 },
  buttons: { alignItems: 'center', gap: 10 },
  spinner: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
