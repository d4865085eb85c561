import { Fragment } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../../components/theme';
import type { LegalBlock, TextKind } from './legalLayout';

type Props = {
  layout: readonly LegalBlock[];
  t: (key: string) => string;
  backgroundColor: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box's name for screen readers (the title above it). */
  label?: string;
};

/** A bordered scroll box that draws a legal text block by block. */
export function LegalText({ layout, t, backgroundColor, style, testID, label }: Props) {
  return (
    // A tab stop of its own, so that the arrow and page keys scroll it.
    <ScrollView
      testID={testID}
      style={[styles.box, { backgroundColor }, style]}
      contentContainerStyle={styles.content}
      tabIndex={0}
      role={label ? 'region' : undefined}
      aria-label={label}
    >
      {layout.map((block) => (
        <Fragment key={block.elements[0][1]}>
          {block.divider ? <View testID="legal-divider" style={styles.divider} /> : null}
          <View style={styles.block}>
            {block.elements.map(([kind, key]) => (
              <Text key={key} style={kindStyles[kind]}>
                {t(key)}
              </Text>
            ))}
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const BLOCK_SPACE = 16;

const styles = StyleSheet.create({
  box: {
    height: '60%',
    flexGrow: 0,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
  },
  content: { padding: 20 },
  block: { marginBottom: BLOCK_SPACE, gap: 8 },
  // With the bottom margin of the block before it, 40 of space on each side.
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.icon,
    marginTop: 40 - BLOCK_SPACE,
    marginBottom: 40,
  },
});

const kindStyles: Record<TextKind, TextStyle> = StyleSheet.create({
  heading: { fontFamily: fonts.light, fontSize: 20, color: colors.black, textAlign: 'center' },
  subheading: { fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  title: { fontFamily: fonts.medium, fontSize: 16, color: colors.black },
  line: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: colors.black },
});
