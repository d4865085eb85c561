/*
 * Takes the recipient's search text either from the keyboard or from a scanned QR code and reports
 * both through the same callback. The field owns the text it shows; the owner's value only seeds
 * it on mount. One slot beside the input holds the spinner, the clear control or the scan control,
 * depending on the search and the text. Opening and closing the scanner is state of this field
 * too.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useContext, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { QRScannerModal } from './QRScanner';
import { searchTextOfScan } from './recipientSearch';

const isIos = Platform.OS === 'ios';

export type WalletSearchFieldProps = {
  placeholder: string;
  width: number;
  /** The text the field starts with; later changes of it do not reach the field. */
  searchValue: string;
  searching?: boolean;
  onChange: (change: { searchValue: string }) => void;
  onClear: () => void;
};

function WalletSearchFieldPart({
  placeholder,
  width,
  searchValue,
  searching,
  onChange,
  onClear,
}: WalletSearchFieldProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // Kept apart from the owner's text because the two may differ: SearchAccount ignores text that
  // is not searchable, yet the person must still see what was typed.
  const [text, setText] = useState(searchValue);
  const [focused, setFocused] = useState(false);
  const [scanning, setScanning] = useState(false);

  const writing = (next: string) => {
    setText(next);
    onChange({ searchValue: next });
  };

  // The field has to empty itself here, since a searchValue reset by the owner would not reach it.
  const clear = () => {
    setText('');
    onClear();
  };

  // The first accepted scan closes the scanner, which unmounts the camera. The converted text, not
  // the raw scan, is both shown and reported, so it can be edited further like typed text.
  const scanned = ({ data }: { data: string }) => {
    const next = searchTextOfScan(data);
    setText(next);
    setScanning(false);
    onChange({ searchValue: next });
  };

  // The order sets the priority: a running search hides both other controls, even over an empty
  // field, though the input itself stays editable. The scanner is offered only when the field is
  // empty and no search runs.
  let control;
  if (searching) {
    control = <ActivityIndicator testID="search-spinner" color={colors.velmoraLither} />;
  } else if (text !== '') {
    control = (
      <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="clear" onPress={clear}>
        <Ionicons name="close-circle" size={20} color={colors.label} />
      </Pressable>
    );
  } else {
    control = (
      <Pressable
        testID="search-scan"
        accessibilityRole="button"
        accessibilityLabel="scan"
        onPress={() => setScanning(true)}
      >
        <MaterialCommunityIcons name="qrcode-scan" size={20} color={colors.label} />
      </Pressable>
    );
  }

  // On iOS a top inset up to 25, or no inset context, adds 12 of padding above the field; an inset
  // of 47 adds none.
  return (
    <View style={[styles.field, isIos && (insets?.top ?? 0) <= 25 && styles.iosTop]}>
      <View style={[styles.group, { width }, focused && styles.focused]}>
        <TextInput
          testID="search-account-input"
          value={text}
          onChangeText={writing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.label}
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          style={[styles.input, { width: 0.8 * width }]}
        />
        <View style={styles.control}>{control}</View>
      </View>
      <QRScannerModal showModal={scanning} onScanned={scanned} closeModal={() => setScanning(false)} />
    </View>
  );
}

/** The recipient's search text, with its spinner, clear control and QR scanner. */
export const WalletSearchField = guarded(
  WalletSearchFieldPart,
  { component: 'wallet/search-field', onEvent: 'render', referenceCode: '#WALLET-SEARCH_FIELD-RENDER' },
  ({ onChange, searchValue, placeholder }) => ({ onChange: Boolean(onChange), searchValue, placeholder }),
);

/**
 * The border is present but transparent without focus, so gaining focus changes its colour and
 * moves nothing. At a width of 300 the row needs 240 for the input, 28 for the control, 16 of
 * padding and 2 of border, 286 in all; below 230 these fixed parts would no longer fit.
 */
const styles = StyleSheet.create({
  field: { alignItems: 'center' },
  iosTop: { paddingTop: 12 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 8,
    height: 44,
  },
  focused: { borderColor: colors.velmora },
  input: { fontFamily: fonts.regular, fontSize: isIos ? 16 : 14, color: colors.black, height: 40 },
  control: { width: 28, alignItems: 'center' },
});
