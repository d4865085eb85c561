/*
 * Shows how a password stands against three rules, for length, capitals and numbers, as a row of
 * labels with a mark beside each. It judges nothing itself: the caller passes a check and an error
 * flag for each rule, and the row turns each pair into one of three states.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';
import { useTexts } from '../../locales/i18n';

/**
 * Two flags for each rule, because a rule not yet met is neither checked nor an error: both false
 * leaves the mark empty.
 */
export type PasswordHelpersProps = {
  lengthCheck: boolean;
  lengthError: boolean;
  capitalsCheck: boolean;
  capitalsError: boolean;
  numbersCheck: boolean;
  numbersError: boolean;
};

function Indicator({ label, check, error, testID }: { label: string; check: boolean; error: boolean; testID: string }) {
  // An error wins when both flags are true. The state ends the test id, as in
  // "helper-length-error", which is how tests read it.
  const state = error ? 'error' : check ? 'check' : 'idle';
  return (
    <View style={styles.indicator} testID={`${testID}-${state}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.mark}>
        {error ? <Ionicons name="warning" size={14} color={colors.red} /> : null}
        {!error && check ? <Ionicons name="checkmark" size={14} color={colors.green} /> : null}
      </View>
    </View>
  );
}

/** The three strength indicators under a password box. */
function PasswordHelpersPart(props: PasswordHelpersProps) {
  const { t } = useTexts('inputPasswordValidator');
  return (
    <View style={styles.row}>
      <Indicator testID="helper-length" label={t('lengthLabel')} check={props.lengthCheck} error={props.lengthError} />
      <Indicator
        testID="helper-capitals"
        label={t('capitalsLabel')}
        check={props.capitalsCheck}
        error={props.capitalsError}
      />
      <Indicator
        testID="helper-numbers"
        label={t('numbersLabel')}
        check={props.numbersCheck}
        error={props.numbersError}
      />
    </View>
  );
}

export const PasswordHelpers = guarded(
  PasswordHelpersPart,
  { component: 'PasswordValidator/helpers', onEvent: '', referenceCode: '#IPV-HELPERS' },
  (props) => ({ ...props }),
);

/**
 * The mark's fixed 14 by 14 matches the icon size, so the labels don't shift when an icon appears
 * or goes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, paddingHorizontal: 4 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 12, color: colors.label, marginRight: 4 },
  mark: { width: 14, height: 14 },
});
