/*
 * Lets the user write a message for the transfer before going on to its confirmation. The text
 * lives in the store and not in the component: a change in the box is dispatched, comes back
 * through the selector and is shown as the value of the box. The next screen gets no route
 * parameter and reads the same store field. A render guard wraps the screen and receives the
 * message as data.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BackButton, PrimaryButton } from '../../components/buttons';
import { DismissKeyboard } from '../../components/DismissKeyboard';
import { RenderGuard } from '../../components/RenderGuard';
import { SafeArea } from '../../components/SafeArea';
import { TextBox } from '../../components/TextBox';
import { colors, fonts } from '../../components/theme';
import type { ScreenProps } from '../../navigation/routeTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { setMessage } from '../requests';

const isIos = Platform.OS === 'ios';

type Props = ScreenProps<'walletSendMessage'>;

function MessageScreen({ navigation, route }: Props) {
  const { t } = useTexts('wallet');
  const dispatch = useAppDispatch();
  const message = useAppSelector((state) => state.wallet.transfer.message);
  // The box hands over an object with a value, which becomes the payload of setMessage. Since
  // dispatch keeps its identity, the box gets the same handler on later renders.
  const changeMessage = useCallback(
    ({ value }: { value: string }) => dispatch(setMessage({ message: value })),
    [dispatch],
  );
  // Next is not tied to the text, so a transfer without a message goes on just like one with it.
  return (
    <DismissKeyboard>
      <View style={styles.page} testID="wallet-send-message">
        <SafeArea safeAreaColor={colors.white}>
          <StatusBar style="auto" />
          <View style={styles.header}>
            <BackButton routeName={route.name} navigation={navigation} />
            <Text style={styles.title}>{t('transferMessageScreenName')}</Text>
          </View>
          <View style={styles.body}>
            <View style={styles.box}>
              <TextBox
                testID="text-box"
                value={message}
                placeholder={t('transferMessagePlaceholder')}
                onChange={changeMessage}
              />
            </View>
            <Text style={styles.note}>{t('transferMessageDetails')}</Text>
            <PrimaryButton label={t('nextBtn')} width="80%" onClick={() => navigation.navigate('walletSendConfirm')} />
          </View>
        </SafeArea>
      </View>
    </DismissKeyboard>
  );
}

/** The second step of a transfer: an optional message. */
export function WalletSendMessage(props: Props) {
  // Selected here as well because the guard stands outside the screen and cannot see what the
  // screen has read.
  const message = useAppSelector((state) => state.wallet.transfer.message);
  return (
    <RenderGuard
      reference={{
        component: 'wallet-send-message',
        onEvent: 'render()',
        referenceCode: '#WALLET-SEND-MESSAGE-RENDER',
      }}
      data={{ message, platform: Platform.OS }}
    >
      <MessageScreen {...props} />
    </RenderGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 46, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black },
  body: { alignItems: 'center', paddingTop: 30, gap: 20 },
  box: { width: '80%' },
  note: { width: '80%', fontFamily: fonts.regular, fontSize: isIos ? 12 : 10, color: colors.label },
});
