/*
 * Draws the card of the recipient picked for a transfer and lets the person take that choice back.
 * The recipient lives in the store, not here: removal clears it there and then tells the owner,
 * which decides what comes next. SearchAccount shows this card instead of its search for as long
 * as the store holds a recipient with an id.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View, Pressable, Platform } from 'react-native';

import { Author } from '../../components/Author';
import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useAppDispatch } from '../../core/hooks';
import { useTexts } from '../../locales/i18n';
import { unsetTargetAccount } from '../requests';
import type { AccountRecord } from '../../core/types';
import { OutsideWallet } from '../transactions/AccountDetails';

const isIos = Platform.OS === 'ios';

export type TargetAccountProps = {
  account: AccountRecord;
  width: number;
  /** Called after the recipient is removed from the transfer. */
  onRemove: () => void;
};

function TargetAccountPart({ account, width, onRemove }: TargetAccountProps) {
  const { t } = useTexts('wallet');
  const dispatch = useAppDispatch();
  // The store is cleared first, so the owner's callback already runs without a recipient.
  // SearchAccount passes its clear function here, which empties the search text and schedules a
  // search for it.
  const remove = () => {
    dispatch(unsetTargetAccount());
    onRemove();
  };
  // The width is a minimum for the card, while the author block is capped at width / 1.8, so a
  // width of 360 leaves it at most 200, with the rest for the label and the remove control. An
  // account without isOur has no author block and shows the outside wallet instead.
  return (
    <View style={[styles.card, { minWidth: width }]} testID="target-account">
      <View style={styles.who}>
        {account.isOur ? (
          <>
            <Text style={styles.to}>{t('to')}</Text>
            <Author
              _id={account._id}
              avatar={account.avatar}
              name={account.name}
              lastname={account.lastname}
              username={account.username}
              verified={account.verified}
              size={50}
              maxWidth={width / 1.8}
              disabled
            />
          </>
        ) : (
          <OutsideWallet direction="out" />
        )}
      </View>
      <Pressable testID="target-account-remove" accessibilityRole="button" accessibilityLabel="remove" onPress={remove}>
        <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.velmora} />
      </Pressable>
    </View>
  );
}

/** The chosen recipient, with the control that removes it from the transfer. */
export const TargetAccount = guarded(
  TargetAccountPart,
  { component: 'w/search-account/target-account', onEvent: 'render()', referenceCode: '#WALLET-TARGET-ACCOUNT-RENDER' },
  ({ account, width, onRemove }) => ({ account, width, onRemove: Boolean(onRemove) }),
);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 12,
    marginTop: 10,
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  to: { fontFamily: fonts.bold, fontSize: isIos ? 14 : 12, color: colors.label, marginRight: 10 },
});
