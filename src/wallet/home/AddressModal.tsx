/*
 * Draws a locked bottom sheet around a QR code of a link made from the user's id. Visibility comes
 * in as `showModal`, and the close button does no more than dispatch `WALLET_HIDE_ADDRESS`, so the
 * sheet goes away when the parent passes the changed flag back down. The code is mounted just
 * while `showModal` is true, so its size, drawing and saved mark start afresh at each opening. A
 * user without an id gives a link that ends in a slash.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { actionTypes } from '../../core/actionTypes';
import { LINKING_PREFIX } from '../../core/config';
import { useAppDispatch } from '../../core/hooks';
import type { ImageRecord } from '../../core/types';
import { useTexts } from '../../locales/i18n';
import { QRCode } from './QRCode';

export type AddressModalProps = {
  /** The wallet's receive address; only part of a failure report. */
  address: string;
  user: { _id?: string; avatar?: ImageRecord | null; token?: string | null } & Record<string, unknown>;
  showModal: boolean;
};

/** The link that the code holds: the person's profile, by id. */
export const receiveLink = (userId: string | undefined) => `${LINKING_PREFIX}/${userId ?? ''}`;

function AddressModalPart({ user, showModal }: AddressModalProps) {
  const { t } = useTexts('wallet');
  const { t: tError } = useTexts('errorMessages');
  const dispatch = useAppDispatch();
  const close = useCallback(() => dispatch({ type: actionTypes.WALLET_HIDE_ADDRESS }), [dispatch]);
  // One text serves twice, as the label of the sheet and as the visible heading, so the two can't
  // drift apart.
  const title = t('receiveVLM');

  return (
    // Only the close button closes the sheet: the backdrop and Back do nothing.
    <BottomSheet visible={showModal} onClose={noop} locked label={title} testID="address-modal">
      <View style={styles.top}>
        <Pressable
          testID="address-modal-close"
          accessibilityRole="button"
          accessibilityLabel={tError('close')}
          onPress={close}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={colors.font} />
        </Pressable>
      </View>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {showModal ? <QRCode value={receiveLink(user._id)} avatar={user.avatar} /> : null}
    </BottomSheet>
  );
}

/**
 * Stands in for the close handler of the locked sheet. Being at module level, it is the same
 * function on every render.
 */
function noop() {}

/** The receive sheet: the person's QR code, which a tap saves as a picture. */
export const AddressModal = memo(
  guarded(
    AddressModalPart,
    { component: 'wallet/address-modal', onEvent: 'default', referenceCode: '#WALLET-ADDRESS-MODAL-RENDER' },
    ({ address, user, showModal }) => {
      // Takes the session token out of the data handed to the guard: `{ _id: 'a', token: 'b' }`
      // becomes `{ _id: 'a' }`. The rest goes into a new object, so the user in the props is left
      // untouched, and `?? {}` lets a null user through without a throw.
      const { token: _token, ...withoutToken } = user ?? {};
      return { address, user: withoutToken, showModal };
    },
  ),
);

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.font, textAlign: 'center' },
});
