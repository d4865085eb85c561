/*
 * Collects a motive and optional details about a user, post or comment, asks whether to block the
 * person behind it, and sends the report. One component shows four views: the form leads to the
 * block question, and both of its buttons send through sendUserReport. A successful send leads to
 * the thanks view. A failed one leads to an error panel that returns to the question with the
 * answers kept. The view is worked out from the state at each render, and a ref guards the one
 * request that may be under way.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fonts } from '../../components/theme';
import { ConnetionError, InternalError } from '../../components/errorPanels';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { RadioButtons, type RadioFieldChange, type RadioOption } from '../../components/RadioButtons';
import { RenderGuard } from '../../components/RenderGuard';
import { useSheetClose } from '../../components/sheetControl';
import { platformName } from '../../core/session';
import { isSessionEnded } from '../../core/sessionEpoch';
import { useAppDispatch } from '../../core/hooks';
import { logger } from '../../core/logger';
import type { CommentRecord, PersonSummary, PostRecord } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { blockUser, reportComment, reportPost, reportUser } from '../requests';

/**
 * Read once at load and used only for font sizes. The keyboard room further down reads Platform.OS
 * again at each render.
 */
const isIos = Platform.OS === 'ios';
/**
 * Feeds both the input's maxLength and the counter, so the limit that is enforced and the limit
 * that is shown stay the same.
 */
export const DETAILS_MAX_LENGTH = 400;

/**
 * A caller normally sets one of the three. If several are set, the order of the checks in
 * reportKind decides, and partial records are enough because little beyond the ids and the author
 * is read here.
 */
export type ReportTargets = {
  targetUser?: Partial<PersonSummary> | null;
  targetPost?: Partial<PostRecord> | null;
  targetComment?: Partial<CommentRecord> | null;
};

export type ReportingFormProps = ReportTargets & {
  /** Called when the user is done, from every ending view. */
  closeModal: () => void;
  /**
   * Handed on unchanged to the report request, and left out of the target data given to the logger
   * and the render guards.
   */
  token?: string;
};

export type ReportKind = 'user' | 'post' | 'comment';

/** A user with an id makes a user report, else a post with an id a post report, else a comment report. */
export function reportKind({ targetUser, targetPost }: ReportTargets): ReportKind {
  // The id is tested, not the object: an empty targetUser beside a targetPost with id 'p1' gives
  // 'post'.
  if (targetUser?._id) return 'user';
  if (targetPost?._id) return 'post';
  return 'comment';
}

/** The person a block concerns: the user, or the author of the post or comment. */
export function personToBlock(kind: ReportKind, targets: ReportTargets): Partial<PersonSummary> | undefined {
  // Turns null into undefined, since callers are promised a person or undefined.
  if (kind === 'user') return targets.targetUser ?? undefined;
  if (kind === 'post') return targets.targetPost?.author;
  return targets.targetComment?.author;
}

/**
 * The Record type makes the compiler ask for a title whenever a kind is added. ReportingModal uses
 * the same keys for the label of the sheet.
 */
export const TITLE_KEYS: Record<ReportKind, string> = {
  user: 'userReportingFormTitle',
  post: 'postReportingFormTitle',
  comment: 'commentReportingFormTitle',
};

// The value sent is the same in every language.
const MOTIVES: { key: string; value: string }[] = [
  { key: 'spamOption', value: 'Spam' },
  { key: 'offensiveOption', value: 'Offensive and/or mature content' },
  { key: 'violenceOption', value: 'Violence or racism' },
  { key: 'fraudOption', value: 'Fraud or scamming' },
  { key: 'otherOption', value: 'Other' },
];

/**
 * Shared by all three kinds of report; the targets logged beside it tell which kind failed.
 */
const SEND_REFERENCE = {
  component: 'user-reporting-form',
  onEvent: 'sendUserReport',
  referenceCode: '#URF-SEND_POST_REPORT',
};

/**
 * Not stored anywhere: it is derived from failed, success and blockQuestion, so two views can't be
 * shown at once.
 */
type Shown = 'form' | 'block' | 'success' | 'failed';

export function ReportingForm({ targetUser, targetPost, targetComment, closeModal, token }: ReportingFormProps) {
  const { t, locale } = useTexts('reportingForm');
  const dispatch = useAppDispatch();
  // The kind, and with it the title, is chosen once, when the form is first shown.
  const [kind] = useState(() => reportKind({ targetUser, targetPost, targetComment }));
  // Undefined means that nothing is chosen yet. That disables the Report button, and it also stops
  // showBlockQuestion and sendUserReport.
  const [motive, setMotive] = useState<string | undefined>(undefined);
  const [details, setDetails] = useState('');
  // Stays true while a report is sent and after it fails, which is what brings the person back to
  // the question instead of the form.
  const [blockQuestion, setBlockQuestion] = useState(false);
  // Two waiting flags rather than one, so that the button that was pressed shows the wait and the
  // other is merely disabled.
  const [waiting, setWaiting] = useState(false);
  const [waitingBlock, setWaitingBlock] = useState(false);
  const [success, setSuccess] = useState(false);
  const [failed, setFailed] = useState(false);
  const [detailsFocused, setDetailsFocused] = useState(false);
  // Set at once on a press, before any redraw, so that a second press sends nothing.
  const sending = useRef(false);

  // Ids run from 1 to 5 in the order of MOTIVES. Only the labels depend on the language, so the
  // list is rebuilt when t changes.
  const options: RadioOption<string>[] = useMemo(
    () =>
      MOTIVES.map((motiveOption, index) => ({ id: index + 1, label: t(motiveOption.key), value: motiveOption.value })),
    [t],
  );

  // The common way out for Cancel, Done, the error fallback and the surrounding sheet.
  const close = useCallback(() => {
    setBlockQuestion(false);
    setMotive(undefined);
    setWaiting(false);
    setWaitingBlock(false);
    setDetails('');
    setFailed(false);
    closeModal();
  }, [closeModal]);
  // The second argument holds the sheet open while a report is under way. Without it a press on
  // the backdrop could close the sheet before a failure is seen.
  useSheetClose(close, waiting || waitingBlock);

  const chooseMotive = useCallback((change: RadioFieldChange<string>) => {
    // A change that reports an option being switched off is ignored, so a motive once chosen can
    // be replaced but not emptied here.
    if (change.status) setMotive(change.value);
  }, []);

  const showBlockQuestion = useCallback(() => {
    if (motive !== undefined) setBlockQuestion(true);
  }, [motive]);

  // Sends any of the three kinds; block is the answer to the question. The order is: take the
  // lock, show the wait, send, release both, then record the block and show success.
  const sendUserReport = useCallback(
    async (block: boolean) => {
      // The motive check also narrows its type to a string for the requests below.
      if (sending.current || motive === undefined) return;
      sending.current = true;
      // The setter is picked once, so that success and failure both clear the very flag that was
      // set.
      const setFlag = block ? setWaitingBlock : setWaiting;
      setFlag(true);
      const OS = platformName(Platform.OS);
      try {
        if (kind === 'user') {
          // The block travels inside the report request, as blockUser here and as blockAuthor for
          // a post or comment. No separate block request is sent.
          await reportUser({
            targetUserId: targetUser?._id ?? '',
            motive,
            details,
            OS,
            blockUser: block,
            token,
            locale,
          });
        } else if (kind === 'post') {
          await reportPost({ postId: targetPost?._id ?? '', motive, details, OS, blockAuthor: block, token, locale });
        } else {
          const commentId = targetComment?._id ?? '';
          await reportComment({ commentId, motive, details, OS, blockAuthor: block, token, locale });
        }
      } catch (error) {
        // Released before the session check returns, so that no path through the failure branch
        // leaves the buttons locked.
        sending.current = false;
        setFlag(false);
        // Signed out meanwhile: nothing failed that the person should hear of.
        if (isSessionEnded(error)) return;
        setFailed(true);
        // Something thrown that is not an Error is logged with an empty message, but the value
        // itself still goes along in the data.
        logger(error instanceof Error ? error.message : '', 'error', SEND_REFERENCE, {
          targetUser,
          targetPost,
          targetComment,
          blockIt: block,
          platform: Platform.OS,
          error,
        });
        // Leaving here keeps a failed report from reaching the dispatch and the success view
        // below.
        return;
      }
      sending.current = false;
      setFlag(false);
      const person = personToBlock(kind, { targetUser, targetPost, targetComment });
      // The store learns of the block only after the server has accepted the report. Blocking on
      // post 'p1' by author 'a1' dispatches blockUser for 'a1'; a person without an id is not
      // dispatched, yet the success view still follows.
      if (block && person?._id) dispatch(blockUser({ targetUser: person as PersonSummary }));
      setSuccess(true);
    },
    [motive, details, kind, targetUser, targetPost, targetComment, token, locale, dispatch],
  );

  // A failed report keeps the motive, the details and the question, so that it can be sent again.
  const backFromFailure = useCallback(() => setFailed(false), []);

  // The order matters because blockQuestion is still true after sending. After a failure both
  // failed and blockQuestion are true, giving 'failed'; once failed is cleared the same state
  // gives 'block'.
  const view: Shown = failed ? 'failed' : success ? 'success' : blockQuestion ? 'block' : 'form';
  const guardData = { targetUser, targetPost, targetComment };
  const internalError = <InternalError onClose={close} />;

  // Closing this panel runs backFromFailure and not close, so it leads back to the question and
  // the sheet stays open.
  if (view === 'failed') return <ConnetionError onClose={backFromFailure} />;

  if (view === 'success') {
    return (
      <RenderGuard
        reference={{ component: 'user-reporting-form', onEvent: 'onSuccess', referenceCode: '#URF_REPORTING_SUCCESS' }}
        data={guardData}
        fallback={internalError}
      >
        <View style={styles.view} testID="report-success">
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="shield-check" size={22} color={colors.green} />
            <Text style={styles.title}>{t('successTitle')}</Text>
          </View>
          <Text style={styles.description}>{t('successDescription_1')}</Text>
          <Text style={styles.description}>{t('successDescription_2')}</Text>
          <PrimaryButton label={t('done')} width="100%" onClick={close} />
        </View>
      </RenderGuard>
    );
  }

  if (view === 'block') {
    // With waitingBlock true, the confirming button gets waiting and the rejecting one gets
    // disabled; with waiting true it is the other way round.
    const busy = waiting || waitingBlock;
    return (
      <RenderGuard
        reference={{
          component: 'user-reporting-form',
          onEvent: 'showBlockUser',
          referenceCode: '#URF-REPORTING_SHOW-BLOCK-USER',
        }}
        data={guardData}
        fallback={internalError}
      >
        <View style={styles.view} testID="report-block-question">
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="account-cancel" size={22} color={colors.red} />
            <Text style={styles.title}>{t('blockUserTitle')}</Text>
          </View>
          <Text style={styles.description}>{t('blockUserDescription')}</Text>
          <SecondaryButton
            label={t('blockUserConfirm')}
            width="100%"
            waiting={waitingBlock}
            disabled={busy && !waitingBlock}
            onClick={() => void sendUserReport(true)}
          />
          <PrimaryButton
            label={t('blockUserReject')}
            width="100%"
            waiting={waiting}
            disabled={busy && !waiting}
            onClick={() => void sendUserReport(false)}
          />
        </View>
      </RenderGuard>
    );
  }

  // Room for the on-screen keyboard; a browser has none, so the web form stays as it is.
  const keyboardRoom = detailsFocused
    ? Platform.OS === 'ios'
      ? { height: Dimensions.get('window').height * 0.75 }
      : Platform.OS === 'android'
        ? { marginBottom: -140 }
        : null
    : null;
  // On iOS a focused details box gives the form three quarters of the window, for example 600 of
  // 800 points. Without focus keyboardRoom is null, which a style array ignores.
  return (
    <RenderGuard
      reference={{ component: 'user-reporting-form', onEvent: 'render()', referenceCode: '#URF-REPORTING-FORM' }}
      data={guardData}
      fallback={internalError}
    >
      <View style={[styles.view, keyboardRoom]} testID="report-form">
        <Text style={[styles.title, styles.centred]}>{t(TITLE_KEYS[kind])}</Text>
        <RadioButtons
          name="motive"
          options={options}
          settedValue={motive}
          onChange={chooseMotive}
          layout="column"
          buttonStyle={{ color: colors.info, size: 14 }}
        />
        <View style={styles.details}>
          <TextInput
            testID="report-details"
            style={styles.detailsInput}
            multiline
            numberOfLines={4}
            maxLength={DETAILS_MAX_LENGTH}
            autoCapitalize="sentences"
            autoCorrect
            spellCheck={false}
            textAlignVertical="top"
            placeholder={t('detailsPlaceholder')}
            placeholderTextColor={colors.icon}
            value={details}
            onChangeText={setDetails}
            onFocus={() => setDetailsFocused(true)}
            onBlur={() => setDetailsFocused(false)}
          />
          <Text style={styles.counter} testID="report-details-counter">
            {`${details.length}/${DETAILS_MAX_LENGTH}`}
          </Text>
        </View>
        <PrimaryButton
          label={t('reportConfirm')}
          width="100%"
          disabled={motive === undefined}
          onClick={showBlockQuestion}
        />
        <SecondaryButton label={t('reportReject')} width="100%" onClick={close} />
      </View>
    </RenderGuard>
  );
}

/**
 * Built once at load, so the font sizes chosen by isIos are fixed from then on.
 */
const styles = StyleSheet.create({
  view: { width: '100%', gap: 12, paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, textAlign: 'center' },
  centred: { alignSelf: 'center' },
  description: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.font, textAlign: 'center' },
  details: { gap: 4 },
  detailsInput: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    padding: 8,
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 12,
    color: colors.font,
  },
  counter: { alignSelf: 'flex-end', fontFamily: fonts.regular, fontSize: 11, color: colors.label },
});
