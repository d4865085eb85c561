/*
 * Shows a single-choice group and reports presses to a form. RadioButtonsPart holds the chosen id
 * and turns a press into a field change; RadioControl draws the buttons and sends touches and keys
 * through the same onPress, so both behave alike. The selection is local state, read from
 * settedValue at mount and again when the options array changes. Failures while drawing go to the
 * guard, while handlePress logs its own, since an error boundary does not catch errors from event
 * handlers.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { errorMessage, logger } from '../core/logger';
import { RenderGuard } from './RenderGuard';
import { colors, fonts } from './theme';

export type RadioOption<V = unknown> = { id: number; label: string; value: V };

export type RadioFieldChange<V = unknown> = { name: string; value: V; status: true };

export type RadioButtonsProps<V = unknown> = {
  name: string;
  options: RadioOption<V>[];
  /** The form's current value; the option holding it shows as chosen. */
  settedValue?: V;
  /**
   * Also called when the option already chosen is pressed again; it carries the option's value,
   * not its id.
   */
  onChange?: (change: RadioFieldChange<V>) => void;
  layout?: 'row' | 'column';
  buttonStyle?: { color?: ColorValue; size?: number };
  labelStyle?: StyleProp<TextStyle>;
};

const REFERENCE = { component: 'radio-buttons', onEvent: 'eventHandler()', referenceCode: '#RB-EVENT-HANDLER' };

/** The id of the first option that holds `value`, or undefined. */
export function matchingId<V>(options: RadioOption<V>[], value: V | undefined): number | undefined {
  // Compared with ===, so object values match only by identity, and among duplicates the first
  // option wins.
  return options.find((option) => option.value === value)?.id;
}

type ControlItem<V> = RadioOption<V> & {
  color?: ColorValue;
  size?: number;
  labelStyle?: StyleProp<TextStyle>;
  selected: boolean;
};

type ControlProps<V> = {
  items: ControlItem<V>[];
  selectedId: number;
  layout: 'row' | 'column';
  containerStyle: StyleProp<ViewStyle>;
  onPress: (id: number) => void;
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Round buttons with labels; the option of `selectedId` is marked as chosen. With a keyboard
 * (the web build) the group is one stop of Tab: the arrow keys choose the next or the previous
 * option and Space chooses the one with the focus.
 */
function RadioControl<V>({ items, selectedId, layout, containerStyle, onPress }: ControlProps<V>) {
  // Holds the buttons by option index, so that an arrow key can move the focus to the neighbour it
  // chooses.
  const buttons = useRef<({ focus?: () => void } | null)[]>([]);
  const keyDown = (index: number, event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    const step = key === 'ArrowDown' || key === 'ArrowRight' ? 1 : key === 'ArrowUp' || key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0) {
      // Keeps the browser from scrolling the page on an arrow key.
      event.preventDefault?.();
      // Wraps at both ends; adding the length keeps the index from going negative. With 3 options,
      // up from 0 gives (0 - 1 + 3) % 3 = 2, and down from 2 gives (2 + 1 + 3) % 3 = 0.
      const next = (index + step + items.length) % items.length;
      onPress(items[next].id);
      buttons.current[next]?.focus?.();
    } else if (key === ' ') {
      event.preventDefault?.();
      onPress(items[index].id);
    }
  };
  // With nothing chosen the first button takes the Tab stop; otherwise every button would have
  // tabIndex -1 and Tab could not reach the group.
  const anyChosen = items.some((item) => item.id === selectedId);
  return (
    <View style={[{ flexDirection: layout }, containerStyle]} accessibilityRole="radiogroup">
      {items.map((item, index) => {
        const size = item.size ?? 16;
        const color = item.color ?? colors.info;
        const chosen = item.id === selectedId;
        return (
          <Pressable
            key={item.id}
            ref={(button) => {
              buttons.current[index] = button as { focus?: () => void } | null;
            }}
            tabIndex={Platform.OS === 'web' ? (chosen || (!anyChosen && index === 0) ? 0 : -1) : undefined}
            {...({ onKeyDown: (event: KeyEvent) => keyDown(index, event) } as object)}
            testID={`radio-${item.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={item.label}
            onPress={() => onPress(item.id)}
            style={styles.item}
          >
            <View style={[styles.outer, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
              {chosen ? (
                <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
              ) : null}
            </View>
            <Text style={[styles.label, item.labelStyle]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RadioButtonsPart<V>({
  name,
  options,
  settedValue,
  onChange,
  layout = 'column',
  buttonStyle,
  labelStyle,
}: RadioButtonsProps<V>) {
  // Falls back to 0 without a match, so nothing shows as chosen unless an option has the id 0.
  const [selectedId, setSelectedId] = useState<number>(() => matchingId(options, settedValue) ?? 0);
  const [seenOptions, setSeenOptions] = useState(options);

  // Each new list of options re-reads the form's value; without a match the
  // selection stays as it was.
  if (seenOptions !== options) {
    // Arrays are compared by identity. Setting state during render makes React run the component
    // again at once with the same props, so the second pass finds them equal and stops. A new
    // settedValue with the same array does not move the selection.
    setSeenOptions(options);
    const id = matchingId(options, settedValue);
    if (id !== undefined && id !== selectedId) setSelectedId(id);
  }

  const handlePress = useCallback(
    (id: number) => {
      try {
        // Set before onChange runs, so the new choice stays shown even if the callback throws.
        setSelectedId(id);
        const option = options.find((item) => item.id === id);
        if (!option) return;
        onChange?.({ name, value: option.value, status: true });
      } catch (error) {
        // Receives only what is thrown synchronously; a rejected promise from onChange does not
        // land here.
        logger(errorMessage(error), 'error', REFERENCE, {
          options,
          selectedId: id,
          onChange,
          error,
        });
      }
    },
    [name, options, onChange],
  );

  const items = options.map((option) => ({
    ...option,
    color: buttonStyle?.color,
    size: buttonStyle?.size,
    labelStyle,
    selected: option.value === settedValue,
  }));

  return (
    <RenderGuard reference={REFERENCE} data={{ options, selectedId, onChange, layout, buttonStyle, labelStyle }}>
      <RadioControl
        items={items}
        selectedId={selectedId}
        layout={layout}
        containerStyle={layout === 'row' ? styles.row : styles.column}
        onPress={handlePress}
      />
    </RenderGuard>
  );
}

/** Single choice kept in step with the form's value; each press reports a field change. */
export const RadioButtons = memo(RadioButtonsPart) as typeof RadioButtonsPart;

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start', alignItems: 'center', zIndex: 0 },
  column: { alignItems: 'flex-start', zIndex: 0 },
  item: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5 },
  outer: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 8, fontFamily: fonts.regular, fontSize: Platform.OS === 'ios' ? 14 : 12, color: colors.font },
});
