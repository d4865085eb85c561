import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { ConnetionError } from '../../components/errorPanels';
import { RenderGuard } from '../../components/RenderGuard';
import { useSheetClose } from '../../components/sheetControl';
import { colors, fonts } from '../../components/theme';
import type { ImageInfo } from '../../components/uploadTypes';
import { outcomeUnknown } from '../../core/fetch';
import { useAppDispatch } from '../../core/hooks';
import { logger } from '../../core/logger';
import { platformName } from '../../core/session';
import { isSessionEnded } from '../../core/sessionEpoch';
import type { PostRecord, SessionUser } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { getActivity, publishPost, sendImagesToServer, updatePost } from '../requests';
import { ImagePickerButton } from './ImagePickerButton';
import { TextBox } from '../../components/TextBox';
import { isBlank } from '../../components/textLimit';

const isIos = Platform.OS === 'ios';

export type PostFormProps = {
  /** The person who writes: its `_id`, its session token and the fields of the author row. */
  author: SessionUser;
  /** The post to edit; without it the form creates one. */
  post?: PostRecord | null;
  /** No picture row (editing). */
  noImage?: boolean;
  onSuccess?: () => void;
  onDiscard?: () => void;
  /** The text to start with when creating (a draft kept after a failed publication). */
  draft?: string;
  /** The draft's publication got no answer: it may be in the feed already, and the form says so. */
  draftMayBePublished?: boolean;
  /**
   * Told the typed text when a publication failed (so that a new try can start from it), and
   * whether it may have been published all the same; "" on Cancel.
   */
  onDraft?: (text: string, mayBePublished?: boolean) => void;
};

const reference = (onEvent: string, referenceCode: string) => ({
  component: 'post-form/form',
  onEvent,
  referenceCode,
});

function Form({ author, post, noImage, onSuccess, onDiscard, draft, draftMayBePublished, onDraft }: PostFormProps) {
  const dispatch = useAppDispatch();
  const { t, locale } = useTexts('postForm');
  const { height: screenHeight } = useWindowDimensions();
  const [text, setText] = useState(post?.body ?? draft ?? '');
  const [waiting, setWaiting] = useState(false);
  const [focused, setFocused] = useState(false);
  const [failed, setFailed] = useState(false);
  const [images, setImages] = useState<ImageInfo[]>([]);
  // After a discard the form is gone: a publication still under way must not close a new sheet.
  const discarded = useRef(false);

  // Whenever the post changes, the text becomes its body.
  const [shownPost, setShownPost] = useState(post);
  if (shownPost !== post) {
    setShownPost(post);
    if (post) setText(post.body ?? '');
  }
  useEffect(
    () => () => {
      discarded.current = true;
    },
    [],
  );

  const isEdit = !!post?._id;
  const canPublish = !isBlank(text) || images.length > 0;

  const discard = useCallback(() => {
    discarded.current = true;
    if (!failed && !isEdit) onDraft?.('');
    setWaiting(false);
    setText('');
    setImages([]);
    onDiscard?.();
  }, [onDiscard, onDraft, failed, isEdit]);
  // The backdrop discards as Cancel does, but not while the post is being sent.
  useSheetClose(discard, waiting);

  const publish = useCallback(async () => {
    setWaiting(true);
    // Whether the publication itself went out: a failure after that may hide a stored post.
    let sent = false;
    try {
      if (isEdit && post) {
        dispatch(
          await updatePost({ postId: post._id, body: text, platform: platformName(), token: author.token, locale }),
        );
      } else {
        const image = await sendImagesToServer({ author, images, body: text });
        sent = true;
        dispatch(await publishPost({ body: text, image, platform: platformName(), token: author.token, locale }));
      }
      if (discarded.current) return;
      onSuccess?.();
      setWaiting(false);
    } catch (error) {
      // Signed out meanwhile: nothing failed that the person should hear of.
      if (isSessionEnded(error)) return;
      logger('publish-failed', 'error', reference('publish()', '#PF/FORM-PUBLISH'), {
        text,
        author: author,
        images,
        platform: Platform.OS,
        error,
      });
      const uncertain = sent && outcomeUnknown(error);
      if (uncertain) {
        // The post may be stored: the feed is read again before the text is offered anew.
        try {
          dispatch(await getActivity({ token: author.token, locale }));
        } catch {
          // The text is offered all the same, with the word that it may be there already.
        }
      }
      if (discarded.current) return;
      setWaiting(false);
      setFailed(true);
      if (!isEdit) onDraft?.(text, uncertain);
    }
  }, [isEdit, post, dispatch, text, author, locale, images, onSuccess, onDraft]);

  const toggleFocus = useCallback(() => setFocused((value) => !value), []);
  const changeText = useCallback(({ value }: { value: string }) => setText(value), []);
  const removeImages = useCallback(() => setImages([]), []);

  if (failed) return <ConnetionError onClose={discard} />;

  const thumbnail = images[0]?.thumbnailUri;
  // Room for the phone's on-screen keyboard; a browser's page does not give way to one.
  const keyboardStyle =
    focused && Platform.OS !== 'web' ? (isIos ? { height: screenHeight * 0.753 } : { marginBottom: -140 }) : null;

  return (
    <RenderGuard
      reference={reference('return()', '#PF/FORM-RENDER')}
      data={{ text, author: author, images, platform: Platform.OS }}
    >
      <View style={[styles.form, keyboardStyle]} testID="post-form">
        <Text style={styles.title}>{t(isEdit ? 'editTitle' : 'createTitle')}</Text>
        {draftMayBePublished && !isEdit ? (
          <Text style={styles.notice} testID="post-form-may-be-published" role="alert">
            {t('mayBePublished')}
          </Text>
        ) : null}
        <TextBox
          author={author}
          value={text}
          placeholder={t('placeholder')}
          onChange={changeText}
          onFocus={toggleFocus}
          onBlur={toggleFocus}
          testID="post-form-text"
        />
        {noImage ? null : (
          <>
            <View style={styles.pictureRow}>
              {thumbnail ? (
                <Image source={{ uri: thumbnail }} style={styles.thumbnail} testID="post-form-thumbnail" />
              ) : (
                <Text style={styles.pictureLabel}>{t('addPicturesLabel')}</Text>
              )}
              <ImagePickerButton
                userId={author._id}
                size={40}
                remove={images.length > 0}
                disabled={waiting}
                onSuccess={setImages}
                onRemove={removeImages}
              />
            </View>
            <View style={styles.divider} />
          </>
        )}
        <View style={styles.buttons}>
          <PrimaryButton
            label={t('publishLabel')}
            width="100%"
            waiting={waiting}
            disabled={!canPublish}
            onClick={publish}
          />
          <SecondaryButton label={t('cancelLabel')} width="100%" onClick={discard} />
        </View>
      </View>
    </RenderGuard>
  );
}

/** The form that creates a post (text and one picture) or edits a post's text. */
export function PostForm(props: PostFormProps) {
  return <Form {...props} />;
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingBottom: 8 },
  title: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: isIos ? 18 : 16,
    color: colors.black,
    marginBottom: 12,
  },
  notice: {
    fontFamily: fonts.regular,
    fontSize: isIos ? 13 : 12,
    color: colors.red,
    textAlign: 'center',
    marginBottom: 10,
  },
  pictureRow: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumbnail: { width: 50, height: 50, borderRadius: 6 },
  pictureLabel: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 13, color: colors.label },
  divider: { height: 1, backgroundColor: colors.border, marginBottom: 12 },
  buttons: { gap: 10, marginTop: 12 },
});
