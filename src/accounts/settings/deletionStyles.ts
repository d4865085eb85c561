/*
 * Defines the text, spacing and button-area styles for the deletion screens in a single sheet,
 * built once when the module loads, with fonts and colours taken from the theme.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, fonts } from '../../components/theme';

/**
 * Fixed at load time; iOS gets slightly larger type, such as a 20 point title against 18
 * elsewhere.
 */
const isIos = Platform.OS === 'ios';

/** The look shared by the deletion screens and the farewell. */
export const deletionStyles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  title: {
    fontFamily: fonts.bold,
    fontSize: isIos ? 20 : 18,
    color: colors.black,
    textAlign: 'center',
    marginBottom: 16,
  },
  subtitle: { fontFamily: fonts.bold, fontSize: isIos ? 16 : 14, color: colors.black, marginTop: 8, marginBottom: 8 },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 13,
    color: colors.font,
    lineHeight: 20,
    marginBottom: 12,
  },
  bold: { fontFamily: fonts.bold, color: colors.black },
  buttons: { paddingHorizontal: 24, paddingBottom: 24 },
  gap: { height: 12 },
});
