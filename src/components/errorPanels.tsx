import { Ionicons } from '@expo/vector-icons';
import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ConnectionLost, Error404, Error500, type AnimationOptions } from '../animations';
import { useTexts } from '../locales/i18n';
import { PrimaryButton } from './buttons';
import { colors, fonts } from './theme';

const isIos = Platform.OS === 'ios';

export type ErrorPanelProps = { onClose: () => void };

type PanelSpec = {
  title: string;
  descriptions: string[];
  button: string;
  Animation: ComponentType<AnimationOptions>;
};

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

function panel(spec: PanelSpec, name: string) {
  const Panel = memo(function Panel({ onClose }: ErrorPanelProps) {
    return <ErrorPanel onClose={onClose} spec={spec} />;
  });
  Panel.displayName = name;
  return Panel;
}

/** No answer from the server. */
export const ConnetionError = panel(
  {
    title: 'connectionLost_title',
    descriptions: ['connectionLost_description-1', 'connectionLost_description-2'],
    button: 'close',
    Animation: ConnectionLost,
  },
  'ConnetionError',
);

/** The server or the app failed. */
export const InternalError = panel(
  {
    title: 'error500_title',
    descriptions: ['error500_description-1', 'error500_description-2'],
    button: 'close',
    Animation: Error500,
  },
  'InternalError',
);

/** What was asked for does not exist. */
export const NotFound = panel(
  {
    title: 'notFound_title',
    descriptions: ['notFound_description-1'],
    button: 'goBack',
    Animation: Error404,
  },
  'NotFound',
);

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
