import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The content always starts at least this far below the top of the screen. */
const MIN_TOP = 12;

type Props = {
  safeAreaColor?: ColorValue;
  /** A plain full-size view without insets, so content may run under the status bar. */
  removeSaveArea?: boolean;
  children?: ReactNode;
};

/** Keeps a screen's content clear of the status bar and the display's cut-outs (never the bottom edge). */
export function SafeArea({ safeAreaColor, removeSaveArea, children }: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  if (removeSaveArea) return <View style={styles.fill}>{children}</View>;
  const top = insets?.top ?? 0;
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: safeAreaColor,
          // The inset, topped up to 12 when it is smaller.
          paddingTop: top < MIN_TOP ? MIN_TOP : top,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
