import { StyleSheet } from 'react-native';

import { colors, fonts } from './theme';

/** The look every text box of a form shares: the box, its text, the message under it and its drop-down. */
export const inputBox = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 8,
    borderWidth: 1,
    minHeight: 44,
  },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.font,
  },
  message: { color: colors.red, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
  /** A box that shows its focus with the brand colour on an otherwise invisible border. */
  unfocused: { borderColor: 'transparent' },
  focused: { borderColor: colors.velmora },
  /** A drop-down under the box. */
  popup: {
    position: 'absolute',
    top: 48,
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 20,
  },
});
