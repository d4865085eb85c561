import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLatest } from '../core/hooks/useLatest';
import { webAria } from './a11y';
import { useFocusReturn } from './focusReturn';
import { COLUMN_MAX_WIDTH } from './screenSize';
import { CHOICE_GUARD_MS, SheetContext, type SheetControl } from './sheetControl';
import { colors } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Called by a tap on the backdrop, the hardware back button and Escape on the web, unless a
   * view inside the sheet has put its own close in its place (`useSheetClose`).
   */
  onClose: () => void;
  /** The sheet's name for screen readers (its title). */
  label: string;
  /**
   * Keeps the backdrop, the back button and Escape from closing the sheet, e.g. while a request
   * runs (a view inside can lock it too, through `useSheetClose`). The sheet has no swipe to close.
   */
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
  const closers = useRef(new Map<number, { close: () => void; locked: boolean }>());
  // The holds of the presses inside that have not yet passed, each a number never used before.
  const [holds, setHolds] = useState<readonly number[]>(NO_HOLDS);
  const lastHold = useRef(0);
  const holdEnds = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A press that closed the sheet holds nothing at its next opening.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setHolds(NO_HOLDS);
  }
  const register = useCallback<SheetControl['register']>((order, closer) => {
    closers.current.set(order, closer);
    return () => {
      if (closers.current.get(order) === closer) closers.current.delete(order);
    };
  }, []);
  const notePress = useCallback(() => {
    lastHold.current += 1;
    const hold = lastHold.current;
    setHolds((active) => [...active, hold]);
    const end = setTimeout(() => {
      holdEnds.current.delete(end);
      setHolds((active) => active.filter((other) => other !== hold));
    }, CHOICE_GUARD_MS);
    holdEnds.current.add(end);
  }, []);
  const control = useMemo<SheetControl>(() => ({ register, notePress, holds }), [register, notePress, holds]);
  const latest = useLatest({ onClose, locked });
  // Every way of closing that is not a button of the sheet ends here.
  const close = useCallback(() => {
    let innermost: { order: number; close: () => void } | undefined;
    for (const [order, closer] of closers.current) {
      if (closer.locked) return;
      if (!innermost || order > innermost.order) innermost = { order, close: closer.close };
    }
    if (latest.current.locked) return;
    (innermost?.close ?? latest.current.onClose)();
  }, [latest]);
  useEffect(() => {
    const ends = holdEnds.current;
    return () => ends.forEach(clearTimeout);
  }, []);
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
          <SheetContext.Provider value={control}>{children}</SheetContext.Provider>
        </View>
      </View>
    </Modal>
  );
}

const NO_HOLDS: readonly number[] = [];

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
