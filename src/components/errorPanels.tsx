/*
 * Builds the full-width error panels from one shared layout: a title with a warning icon, an
 * animation, lines of text and a button. `panel` turns a text prefix and a line count into a fixed
 * set of translation keys when the module loads, and `ErrorPanel` looks those keys up each time it
 * draws. The panels keep no state; closing is left to the caller's `onClose`.
 */
import { Ionicons } from '@expo/vector-icons';
import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ConnectionLost, Error404, Error500, type AnimationOptions } from '../animations';
import { useTexts } from '../locales/i18n';
import { PrimaryButton } from './buttons';
import { colors, fonts } from './theme';

const isIos = Platform.OS === 'ios';

export type ErrorPanelProps = { onClose: () => void };

/**
 * The three text fields hold translation keys of the "errorMessages" group, not words to show.
 */
type PanelSpec = {
  title: string;
  descriptions: string[];
  button: string;
  Animation: ComponentType<AnimationOptions>;
};

/**
 * The description keys double as React keys, which works because their numbering makes them unique
 * within a panel.
 */
function ErrorPanel({ onClose, spec }: ErrorPanelProps & { spec: PanelSpec }) {
  const { t } = useTexts('errorMessages');
  const { Animation } = spec;
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Ionicons name="warning" size={isIos ? 20 : 18} color={colors.red} />
        <Text style={styles.title}>{t(spec.title)}</Text>
      </View>
      <View style={styles.animation}>
        <Animation autoPlay style={styles.animationSize} />
      </View>
      {spec.descriptions.map((key) => (
        <Text key={key} style={styles.description}>
          {t(key)}
        </Text>
      ))}
      <PrimaryButton label={t(spec.button)} width="100%" onClick={onClose} />
    </View>
  );
}

/**
 * A panel whose texts follow one pattern: `${texts}_title`, then `${texts}_description-1` up to
 * the number of `lines`, and the button's key.
 */
function panel(name: string, texts: string, lines: number, button: string, Animation: PanelSpec['Animation']) {
  // Built once per panel, outside the component, so each draw passes the same object. For
  // 'connectionLost' with 2 lines, indexes 0 and 1 become `connectionLost_description-1` and
  // `connectionLost_description-2`.
  const spec: PanelSpec = {
    title: `${texts}_title`,
    descriptions: Array.from({ length: lines }, (_, index) => `${texts}_description-${index + 1}`),
    button,
    Animation,
  };
  // `memo` skips a redraw only while `onClose` is the same function; a caller that passes a new
  // arrow function each time gets no benefit.
  const Panel = memo(function Panel({ onClose }: ErrorPanelProps) {
    return <ErrorPanel onClose={onClose} spec={spec} />;
  });
  // The inner function is called `Panel` for each of them, so this name is what tells them apart
  // in React's tools and warnings.
  Panel.displayName = name;
  return Panel;
}

/** No answer from the server. */
export const ConnetionError = panel('ConnetionError', 'connectionLost', 2, 'close', ConnectionLost);

/** The server or the app failed. */
export const InternalError = panel('InternalError', 'error500', 2, 'close', Error500);

/** What was asked for does not exist. */
export const NotFound = panel('NotFound', 'notFound', 1, 'goBack', Error404);

/**
 * Declared below the components that use it, which works because `styles` is read only when a
 * panel draws, after the module has finished loading.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', alignItems: 'center', justifyContent: 'space-evenly', gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: isIos ? 18 : 16, color: colors.black },
  animation: { alignItems: 'center', justifyContent: 'center' },
  animationSize: { width: 160, height: 160 },
  description: {
    fontFamily: fonts.regular,
    fontSize: isIos ? 14 : 12,
    color: colors.font,
    textAlign: 'center',
  },
});
