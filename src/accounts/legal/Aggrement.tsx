import { StyleSheet } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { AGGREMENT_LAYOUT } from './legalLayout';
import { LegalText } from './LegalText';

function AggrementText({ label }: { label?: string }) {
  const { t } = useTexts('aggrement');
  return (
    <LegalText
      testID="aggrement"
      layout={AGGREMENT_LAYOUT}
      t={t}
      backgroundColor={colors.backgroundAlfa}
      style={styles.spaceBelow}
      label={label}
    />
  );
}

/** The terms of service with the privacy policy, in a scroll box of its own. */
export const Aggrement = guarded(
  AggrementText,
  { component: 'Aggrement', onEvent: '', referenceCode: '#TC-AGGREMENT' },
  ({ label }) => ({ label }),
);

const styles = StyleSheet.create({
  spaceBelow: { marginBottom: 30 },
});
