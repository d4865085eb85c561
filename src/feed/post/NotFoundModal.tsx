/*
 * Draws a bottom sheet with an animation, a message and one button, telling the user that a post
 * could not be found. It keeps no state: the parent shows it through showModal, and both the
 * sheet's own closing and the button call onClose.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NotFound } from '../../animations';
import { BottomSheet } from '../../components/BottomSheet';
import { colors, fonts } from '../../components/theme';
import { PrimaryButton } from '../../components/buttons';
import { RenderGuard } from '../../components/RenderGuard';
import { useTexts } from '../../locales/i18n';

/**
 * Read once at import, because the style sheet below is built then too.
 */
const isIos = Platform.OS === 'ios';

/**
 * The parent must set showModal to false in onClose, or the sheet stays open.
 */
export type NotFoundModalProps = { showModal: boolean; onClose: () => void };

/** The sheet shown when the post asked for does not exist. */
export const NotFoundModal = memo(function NotFoundModal({ showModal, onClose }: NotFoundModalProps) {
  const { t } = useTexts('post');
  // Used only in the data given to RenderGuard; the layout does not depend on it.
  const { width } = useWindowDimensions();
  return (
    <RenderGuard
      reference={{ component: 'post/not-found-modal', onEvent: 'render() - index', referenceCode: '#POST-NFM-RENDER' }}
      data={{ ScreenWidth: width, platform: Platform.OS }}
    >
      <BottomSheet visible={showModal} onClose={onClose} label={t('postNotFoundLabel')} testID="post-not-found">
        <View style={styles.body}>
          <Text style={styles.title}>{t('postNotFoundLabel')}</Text>
          <NotFound autoPlay style={styles.animation} />
          <Text style={styles.message}>{t('postNotFoundMessage')}</Text>
          <PrimaryButton label={t('postNotFoundButton')} width="100%" onClick={onClose} />
        </View>
      </BottomSheet>
    </RenderGuard>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12, paddingBottom: 8 },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 18 : 16, color: colors.black, textAlign: 'center' },
  animation: { width: 160, height: 160 },
  message: { fontFamily: fonts.regular, fontSize: isIos ? 14 : 12, color: colors.font, textAlign: 'center' },
});
