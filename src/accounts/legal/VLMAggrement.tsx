import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors } from '../../components/theme';
import { useTexts } from '../../locales/i18n';
import { useLegalTextsReady } from '../../locales/legal/load';
import { VLM_AGGREMENT_LAYOUT } from './legalLayout';
import { LegalText } from './LegalText';

export type VLMAggrementProps = {
  /** The box's background; the faint `backgroundAlfa` when not given. */
  backgroundColor?: ColorValue;
  /** The box's size and place, over its own (60% of the height). */
  style?: StyleProp<ViewStyle>;
};

function VLMAggrementPart({ backgroundColor, style }: VLMAggrementProps) {
  const { t } = useTexts('vlmAggrement');
  const ready = useLegalTextsReady('vlmAggrement');
  return (
    <LegalText
      testID="vlm-aggrement"
      layout={ready ? VLM_AGGREMENT_LAYOUT : []}
      t={t}
      backgroundColor={backgroundColor ?? colors.backgroundAlfa}
      style={style}
    />
  );
}

/** The coin use policy, in a scroll box of its own. */
export const VLMAggrement = guarded(
  VLMAggrementPart,
  { component: 'vlm-aggrement', onEvent: '', referenceCode: '#TC-VLM-AGGREMENT' },
  () => ({}),
);
