import { useContext, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { webAria } from './a11y';
import { useFocusReturn } from './focusReturn';
import { COLUMN_MAX_WIDTH } from './screenSize';
import { colors } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by a tap on the backdrop, the hardware back button and Escape on the web. */
  onClose: () => void;
  /** The sheet's name for screen readers (its title). */
  label: string;
  /** Keeps the backdrop from closing the sheet, e.g. while a request runs. */
  locked?: boolean;
  /** Called once the sheet is fully shown. */
  onShow?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The app's one bottom sheet: a transparent modal that slides up from the bottom over a dimmed
 * backdrop. React Native's Modal serves both builds: on the web it traps the focus inside the
 * sheet, gives it back on close and answers Escape through `onRequestClose`.
 */
export function BottomSheet({ visible, onClose, label, locked, onShow, style, testID, children }: BottomSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const close = locked ? noop : onClose;
  useFocusReturn(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
      onShow={onShow}
      {...webAria({ 'aria-label': label })}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={label}
          tabIndex={-1}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View
          style={[styles.sheet, { paddingBottom: 16 + (insets?.bottom ?? 0) }, style]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={label}
          testID={testID}
        >
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

function noop() {}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modal },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    maxHeight: '90%',
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightGray,
    marginBottom: 12,
  },
});
