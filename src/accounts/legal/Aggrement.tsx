/*
 * Draws the terms of service as a scrollable legal text, taking its wording from the "aggrement"
 * texts and its order of blocks from a fixed layout. The guard around it reports drawing failures
 * under its own reference.
 */
import { StyleSheet } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { useLegalTextsReady } from '../../locales/legal/load';
import { AGGREMENT_LAYOUT } from './legalLayout';
import { LegalText } from './LegalText';

function AggrementPart({ label }: { label?: string }) {
  const { t } = useTexts('aggrement');
  // Until the texts are ready the layout is empty, so the box keeps its place without looking up a
  // single key.
  const ready = useLegalTextsReady('aggrement');
  return (
    <LegalText
      testID="aggrement"
      layout={ready ? AGGREMENT_LAYOUT : []}
      t={t}
      backgroundColor={colors.backgroundAlfa}
      style={styles.spaceBelow}
      label={label}
    />
  );
}

/** The terms of service with the privacy policy, in a scroll box of its own. */
export const Aggrement = guarded(AggrementPart, {
  component: 'Aggrement',
  onEvent: '',
  referenceCode: '#TC-AGGREMENT',
});

const styles = StyleSheet.create({
  spaceBelow: { marginBottom: 30 },
});
