import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Avatar } from '../../components/Avatar';
import { colors, fonts } from '../../components/theme';
import { RenderGuard } from '../../components/RenderGuard';
import { outcomeUnknown } from '../../core/fetch';
import { logger } from '../../core/logger';
import type { CommentRecord, ImageRecord } from '../../core/types';
import { platformName } from '../../core/session';
import { isSessionEnded } from '../../core/sessionEpoch';
import { useTexts } from '../../locales/i18n';
import { publishComment, updateComment } from '../requests';
import { clipText, COMMENT_MAX_LENGTH, isBlank } from '../../components/textLimit';

const isIos = Platform.OS === 'ios';

export type FormProps = {
  avatar?: ImageRecord | null;
  postId?: string;
  token?: string;
  /** A text to load for editing; each new non-empty text (or new `commentId`) is taken over. */
  toEdit: string;
  /** While set, a submit updates this comment instead of publishing a new one. */
  commentId?: string;
  /** The server's stored comment, and the post it was published on. */
  onPosted: (answer: CommentRecord, postId: string) => void;
  onRejected: () => void;
  /**
   * A publication whose outcome is unknown (no answer came): loads the comments again; the text
   * is offered for another try only once that is done.
   */
  onUncertain?: () => Promise<unknown>;
  onEdited: (answer: unknown) => void;
  /** Edit mode ended without saving: its cancel control was pressed. Emptying the input keeps it. */
  onEditCancelled?: () => void;
  onFocusOut?: () => void;
  safeAreaRemoved?: boolean;
  disabled?: boolean;
};

const FORM_REFERENCE = { component: 'comments/form', onEvent: 'Render()', referenceCode: '#COMMENTS-FORM-RENDER' };

const message = (error: unknown) => (error instanceof Error ? error.message : '');

function FormPart({
  avatar,
  postId,
  token,
  toEdit,
  commentId,
  onPosted,
  onRejected,
  onUncertain,
  onEdited,
  onEditCancelled,
  onFocusOut,
  safeAreaRemoved,
  disabled,
}: FormProps) {
  const { t, locale } = useTexts('comments');
  const { t: optionTexts } = useTexts('postOptionsModal');
  const insets = useContext(SafeAreaInsetsContext);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Why the text is still there: not sent, or perhaps published though no answer said so.
  const [notice, setNotice] = useState<'notSent' | 'mayBePublished' | null>(null);
  const setNotSent = useCallback((shown: boolean) => setNotice(shown ? 'notSent' : null), []);

  // A new text to edit is loaded and focused; an empty one leaves the input as it is.
  const [seenEdit, setSeenEdit] = useState({ toEdit, commentId });
  if (seenEdit.toEdit !== toEdit || seenEdit.commentId !== commentId) {
    setSeenEdit({ toEdit, commentId });
    if (toEdit !== '' && commentId) {
      setText(toEdit);
      setNotSent(false);
    } else if (seenEdit.commentId && !commentId && text === seenEdit.toEdit) {
      // Edit mode left without saving: the old text, untouched, goes with it.
      setText('');
    }
  }
  // A draft belongs to its post: another post starts with an empty input.
  const [draftFor, setDraftFor] = useState(postId);
  if (draftFor !== postId) {
    setDraftFor(postId);
    setText('');
    setNotSent(false);
  }
  useEffect(() => {
    if (toEdit !== '' && commentId) input.current?.focus();
  }, [toEdit, commentId]);

  // Clearing the text to write it anew keeps the edit: only its cancel control or a saved update ends it.
  // A longer text could never be sent: the server refuses it.
  const writing = useCallback((value: string) => {
    setText(clipText(value, COMMENT_MAX_LENGTH));
    setNotice(null);
  }, []);

  const cancelEdit = useCallback(() => {
    setText('');
    onEditCancelled?.();
  }, [onEditCancelled]);

  const handleBlur = useCallback(() => {
    setFocused(false);
    onFocusOut?.();
  }, [onFocusOut]);

  const submit = useCallback(async () => {
    if (!postId) return;
    const platform = platformName(Platform.OS);
    setSending(true);
    setNotSent(false);
    if (commentId) {
      try {
        const answer = await updateComment({ commentId, comment: text, platform, token, locale });
        setText('');
        setSending(false);
        Keyboard.dismiss();
        onEdited(answer);
      } catch (error) {
        setSending(false);
        // Signed out meanwhile: nothing failed that the person should hear of.
        if (isSessionEnded(error)) return;
        setNotSent(true);
        logger(
          message(error),
          'error',
          { component: 'comments/form', onEvent: 'submit/updateComment', referenceCode: '#COMMENTS-FORM-UPDATE' },
          { postId, commentId, comment: text, platform: Platform.OS, error },
        );
      }
      return;
    }
    try {
      const answer = await publishComment({ postId, comment: text, platform, token, locale });
      setSending(false);
      if (answer && typeof answer === 'object' && answer._id) {
        setText('');
        Keyboard.dismiss();
        onPosted(answer, postId);
      } else {
        // Refused: the text stays, so that it can be changed and sent again.
        setNotSent(true);
        onRejected();
      }
    } catch (error) {
      if (isSessionEnded(error)) {
        setSending(false);
        return;
      }
      logger(
        message(error),
        'error',
        { component: 'comments/form', onEvent: 'submit/publishComment', referenceCode: '#COMMENTS-FORM-PUBLISH' },
        { postId, comment: text, platform: Platform.OS, error },
      );
      if (outcomeUnknown(error)) {
        // The server may have stored it: the list is read again before the text is offered anew.
        try {
          await onUncertain?.();
        } catch {
          // The text is offered all the same, with the word that it may be there already.
        }
        setSending(false);
        setNotice('mayBePublished');
        return;
      }
      setSending(false);
      setNotSent(true);
    }
  }, [postId, commentId, text, token, locale, onEdited, onPosted, onRejected, onUncertain, setNotSent]);

  // A text that shows nothing is refused by the server, so it is not offered.
  const inactive = !!disabled || isBlank(text);
  const editing = !!commentId;
  const bottom = isIos ? ((insets?.top ?? 0) > 20 ? 50 : 20) : 10;
  const offset = safeAreaRemoved ? 16 : (insets?.top ?? 0) + 12;

  return (
    <KeyboardAvoidingView
      behavior={isIos ? 'padding' : 'height'}
      keyboardVerticalOffset={isIos ? offset : 0}
      enabled={Platform.OS !== 'web'}
    >
      <View style={[styles.bar, { paddingBottom: bottom }]} testID="comment-form">
        {editing ? (
          <View style={styles.strip} testID="comment-form-editing">
            <FontAwesome name="pencil" size={12} color={colors.velmora} />
            <Text style={styles.stripText}>{t('editing')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={optionTexts('cancelBtnLabel')}
              testID="comment-form-cancel-edit"
              onPress={cancelEdit}
              hitSlop={8}
            >
              <Ionicons name="close" size={16} color={colors.label} />
            </Pressable>
          </View>
        ) : null}
        {notice ? (
          <Text
            style={styles.notSent}
            testID={`comment-form-${notice === 'notSent' ? 'not-sent' : 'may-be-published'}`}
            role="alert"
          >
            {t(notice)}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Avatar avatar={avatar} size={isIos ? 32 : 28} />
          <View style={[styles.group, { borderColor: focused ? colors.velmora : colors.border }]}>
            <TextInput
              ref={input}
              testID="comment-input"
              style={styles.input}
              multiline
              spellCheck={false}
              value={text}
              editable={!sending}
              maxLength={COMMENT_MAX_LENGTH}
              placeholder={t('formPlaceholder')}
              placeholderTextColor={colors.icon}
              onChangeText={writing}
              onFocus={() => setFocused(true)}
              onBlur={handleBlur}
            />
            <View style={styles.publish}>
              {sending ? (
                <ActivityIndicator testID="comment-form-sending" color={colors.velmoraLither} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: inactive }}
                  aria-disabled={inactive}
                  disabled={inactive}
                  testID="comment-publish"
                  onPress={submit}
                  style={({ pressed }) => ({ opacity: inactive ? 0.5 : pressed ? 0.8 : 1 })}
                >
                  <Text style={styles.publishLabel}>{t('publish')}</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
        <Text style={styles.counter} testID="comment-counter">{`${text.length}/${COMMENT_MAX_LENGTH}`}</Text>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The input bar below the comments: publishes a new comment or saves the one being edited. */
export const Form = memo(function Form(props: FormProps) {
  const { avatar, postId, toEdit, commentId } = props;
  return (
    <RenderGuard reference={FORM_REFERENCE} data={{ avatar, postId, toEdit, commentId, platform: Platform.OS }}>
      <FormPart {...props} />
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 6 },
  stripText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.velmora },
  notSent: { fontFamily: fonts.regular, fontSize: 12, color: colors.red, paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  group: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 8,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingTop: 10,
    paddingBottom: 10,
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.font,
  },
  counter: { alignSelf: 'flex-end', paddingTop: 2, fontFamily: fonts.regular, fontSize: 11, color: colors.label },
  publish: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  publishLabel: { fontFamily: fonts.medium, fontSize: isIos ? 14 : 13, color: colors.velmora },
});
