/*
 * Draws a labelled switch that holds no state of its own: a tap is reported through onChange, and
 * the switch moves once the owner passes a new value. The exported component wraps the drawing
 * part in a render guard and then in memo, so an owner that keeps onChange stable spares unchanged
 * boxes a redraw.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { guarded } from '../../components/RenderGuard';
import { colors, fonts } from '../../components/theme';

/**
 * The name travels with the value so that one handler can serve many boxes; the preferences screen
 * uses it to tell the master switch from the others.
 */
export type SwitchChange = { name: string; value: boolean };

export type SwitchBoxProps = {
  /**
   * Also forms the testIDs: 'follow' gives 'switch-box-follow' for the card and 'switch-follow'
   * for the switch.
   */
  name: string;
  label: string;
  /**
   * When missing or empty, the divider is left out along with the text.
   */
  description?: string;
  value: boolean;
  disabled: boolean;
  onChange: (change: SwitchChange) => void;
};

/**
 * The value reported on a tap is the opposite of what is shown, not the argument the native switch
 * hands over. With value true and disabled false, active is true and a tap sends value false. With
 * disabled true the switch shows off even if value is true, and the owner's value stays untouched.
 */
function SwitchBoxPart({ name, label, description, value, disabled, onChange }: SwitchBoxProps) {
  // A disabled box shows off, whatever its value; otherwise it follows the value its owner passes.
  const active = disabled ? false : value;

  return (
    <View style={styles.card} testID={`switch-box-${name}`}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={`switch-${name}`}
          accessibilityLabel={label}
          value={active}
          disabled={disabled}
          onValueChange={() => onChange({ name, value: !active })}
          trackColor={{ false: colors.lightGray, true: colors.velmora }}
          thumbColor={colors.white}
          style={[styles.switch, disabled && styles.greyed]}
        />
      </View>
      {description ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.description}>{description}</Text>
        </>
      ) : null}
    </View>
  );
}

/** A card with a label, a switch and an optional description. */
export const SwitchBox = memo(
  guarded(
    SwitchBoxPart,
    { component: 'switch-box', onEvent: 'render', referenceCode: '#SWITCH-BOX-RENDER' },
    ({ label, description, value, disabled }) => ({
      label,
      description,
      value,
      active: disabled ? false : value,
    }),
  ),
);

/**
 * The greyed style is added on top of the switch style only while the box is disabled.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.medium, fontSize: 14, color: colors.black, flexShrink: 1, marginRight: 12 },
  switch: { transform: [{ scale: 0.8 }] },
  greyed: { opacity: 0.5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.background, marginVertical: 8 },
  description: { fontFamily: fonts.regular, fontSize: 12, color: colors.label },
});
